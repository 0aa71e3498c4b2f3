/*
 * Runs the places search against local services and reads the sent address back from a spy on
 * `fetch`. The spy passes calls through unless a test gives it an answer, so one test can check
 * both the query and the parsed places. An empty result must resolve to an empty list, while a
 * refusal, an HTTP failure or an abort must reject.
 */
import { withLocalServices } from '../../../test/localServices';
import { placesAutocomplete } from './placesAutocomplete';

const services = withLocalServices();

afterEach(() => {
  // Restoring the spy lets the next test start with an empty call list; `sentQuery` relies on that
  // when it reads the first call.
  jest.restoreAllMocks();
  services().state.reset();
});

const NEW_YORK = '40.7128,-74.006';

function sentQuery(fetchSpy: jest.SpyInstance): URLSearchParams {
  return new URL(String(fetchSpy.mock.calls[0]?.[0])).searchParams;
}

describe('the places search', () => {
  it('finds establishments with their distance from a known position, sending only the service key', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const places = await placesAutocomplete.search('juniper', NEW_YORK);

    expect(places).toEqual([
      expect.objectContaining({
        place_id: 'local-place-juniper-room',
        description: 'Juniper Room, 401 West 14th Street, New York, NY, USA',
        structured_formatting: { main_text: 'Juniper Room', secondary_text: '401 West 14th Street, New York, NY, USA' },
        distance_meters: expect.any(Number),
      }),
    ]);
    const query = sentQuery(fetchSpy);
    // The whole query is compared, so an extra field fails here as much as a missing one.
    expect(Object.fromEntries(query)).toEqual({
      key: 'local-places-key',
      input: 'juniper',
      types: 'establishment',
      location: NEW_YORK,
      origin: NEW_YORK,
      radius: '10000',
    });
    const headers = (fetchSpy.mock.calls[0]?.[1] as RequestInit).headers as Record<string, string>;
    expect(Object.keys(headers)).toEqual([]);
  });

  it.each([
    ['no position', undefined],
    ['a zero latitude', '0,-74.006'],
    ['a zero longitude', '40.7128,0'],
    ['a text that is no position', 'here'],
  ])('sends no position for %s, and the places carry no distance', async (_case, location) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const [place] = await placesAutocomplete.search('juniper', location);
    expect(place).not.toHaveProperty('distance_meters');
    // `location`, `origin` and `radius` are added together or not at all, so three keys remain, in
    // the order they were built.
    expect([...sentQuery(fetchSpy).keys()]).toEqual(['key', 'input', 'types']);
  });

  it('encodes the search text so that it cannot add query fields', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Left raw, the "&" signs would end `input` at "Tide " and start a second `key` field.
    await expect(placesAutocomplete.search('Tide & Tonic&key=other', undefined)).resolves.toEqual([]);
    const query = sentQuery(fetchSpy);
    expect(query.getAll('key')).toEqual(['local-places-key']);
    expect(query.get('input')).toBe('Tide & Tonic&key=other');
    // `URLSearchParams` decodes what it reads, so the encoding itself is checked on the raw
    // address.
    expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('input=Tide%20%26%20Tonic%26key%3Dother');
  });

  it('gives an empty list for no results and for an answer without predictions', async () => {
    await expect(placesAutocomplete.search('no such bar anywhere', undefined)).resolves.toEqual([]);
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ status: 'OK' }), { status: 200 }));
    await expect(placesAutocomplete.search('bar', undefined)).resolves.toEqual([]);
  });

  // The search looks for failure in two places: first the HTTP status, then the `status` field of
  // the body.
  it.each([
    ['a refusal', { status: 'OVER_QUERY_LIMIT' }, 'OVER_QUERY_LIMIT'],
    ['an HTTP failure', { httpStatus: 500 }, '500'],
  ])('fails on %s with its status', async (_case, next, message) => {
    services().state.placesNext = next;
    await expect(placesAutocomplete.search('bar', undefined)).rejects.toThrow(message);
  });

  it('fails when aborted', async () => {
    services().state.heldPaths.add('/maps/api/place/autocomplete/json');
    const controller = new AbortController();
    const searching = placesAutocomplete.search('bar', undefined, controller.signal);
    // The abort follows in the same turn as the start, before an answer can be handled.
    controller.abort();
    await expect(searching).rejects.toThrow();
  });
});
