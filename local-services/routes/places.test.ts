/** @jest-environment node */
import { startServices, type RunningServices } from '../server';

/**
 * One server is shared by the tests here and not reset between them, so a test that sets the next
 * answer must also use it up.
 */
let services: RunningServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `services.url`.
  services = await startServices({ port: 0, control: true });
});

afterAll(() => services.close());

async function autocomplete(query: Record<string, string>) {
  const response = await fetch(`${services.url}/maps/api/place/autocomplete/json?${new URLSearchParams(query)}`);
  return { status: response.status, json: (await response.json()) as { status: string; predictions: Record<string, unknown>[] } };
}

/**
 * Must equal the configured `placesKey`, otherwise requests end in REQUEST_DENIED before the input
 * is looked at.
 */
const key = 'local-places-key';

it.each([
  ['a wrong key', 'REQUEST_DENIED', { key: 'other', input: 'bar' }],
  ['no key', 'REQUEST_DENIED', { input: 'bar' }],
  ['an empty input', 'INVALID_REQUEST', { key, input: ' ' }],
  ['an input nothing matches', 'ZERO_RESULTS', { key, input: 'zz top lounge' }],
])('answers %s with HTTP 200 and the status %s', async (_case, status, query) => {
  // `objectContaining` leaves room for the `error_message` that a denied key adds.
  expect(await autocomplete(query)).toEqual({ status: 200, json: expect.objectContaining({ status, predictions: [] }) });
});

it('finds at most five places by every word typed, measuring from the origin only when one is given', async () => {
  const { json } = await autocomplete({ key, input: 'new york', types: 'establishment' });
  expect(json.status).toBe('OK');
  expect(json.predictions).toHaveLength(3);
  expect(json.predictions.every((place) => !('distance_meters' in place))).toBe(true);

  // The origin is where Blue Harbor itself lies, hence 0 metres. "harbor" is not a part of
  // "harbour", so the place spelled that way stays out.
  const near = await autocomplete({ key, input: 'harbor', origin: '40.7061,-74.0087' });
  expect(near.json.predictions).toEqual([expect.objectContaining({ place_id: 'local-place-blue-harbor', distance_meters: 0 })]);
  const far = await autocomplete({ key, input: 'harbour light', origin: '40.7061,-74.0087' });
  expect(far.json.predictions[0]?.distance_meters).toBeGreaterThan(5_000_000);
  // A single "a" matches at least five places, and the handler cuts the list at five.
  expect((await autocomplete({ key, input: 'a' })).json.predictions).toHaveLength(5);
});

it('answers the status or HTTP failure a test sets, once', async () => {
  const set = (body: unknown) =>
    fetch(`${services.url}/__control/places/next`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The space and small letters fail the status pattern, so the body is refused before
  // `placesNext` is touched.
  expect((await set({ status: 'over quota' })).status).toBe(400);
  await set({ status: 'OVER_QUERY_LIMIT' });
  expect((await autocomplete({ key, input: 'bar' })).json.status).toBe('OVER_QUERY_LIMIT');
  await set({ httpStatus: 502 });
  expect((await fetch(`${services.url}/maps/api/place/autocomplete/json?key=${key}&input=bar`)).status).toBe(502);
  // The handler clears `placesNext` as it reads it, so the 502 is already used up here.
  expect((await autocomplete({ key, input: 'bar' })).json.status).toBe('OK');
});
