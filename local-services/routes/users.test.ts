/** @jest-environment node */
import { callApi, servicesForTests } from '../testing';
import { testToken } from '../../test/tokens';

const services = servicesForTests();

async function featured(query = '', token?: string) {
  const { status, json } = await callApi(services, `/users/featured${query}`, { token });
  // The cast checks nothing at run time. Both fields are optional because one type covers lists
  // and refusals, hence the `!` where a test expects a list.
  return { status, json: json as { data?: { id: number; [field: string]: unknown }[]; message?: string } };
}

describe('featured bartenders', () => {
  test('lists the bartenders featured for the country, with name, avatar, location and order', async () => {
    const { status, json } = await featured('?country=IT');
    expect(status).toBe(200);
    // Both avatar addresses are equal because the thumbnail falls back to the full avatar when the
    // user has none of its own.
    expect(json.data).toEqual([
      {
        id: 1004,
        name: 'Dario Vance',
        avatarFull: `${services.url}/__assets/avatar-dario.png`,
        avatarThumbnail: `${services.url}/__assets/avatar-dario.png`,
        location: { name: 'Milan, Italy' },
        featured_order: 2,
      },
    ]);
    // Fetching the returned address shows that it leads to a served picture, which comparing the
    // text alone would not.
    const avatar = await fetch(json.data![0]!.avatarFull as string);
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });

  test('the home market has more than a row of cards, one without an order and one without a location', async () => {
    const { json } = await featured('?country=US');
    expect(json.data!.length).toBeGreaterThan(8);
    // The comparison is strict, so the field must be present as null; a left-out field would be
    // undefined and fail.
    expect(json.data!.some((user) => user.featured_order === null)).toBe(true);
    expect(json.data!.some((user) => user.location === null)).toBe(true);
    // `ZZ` has the form of a country code, so it passes the check and gives an empty list, not a
    // 400.
    expect((await featured('?country=ZZ')).json.data).toEqual([]);
  });

  test("a user's own uploaded avatar wins over the seed's portrait", async () => {
    // Only the address is compared and nothing fetches it, so no picture has to exist under this
    // path.
    services.state.findUserById(1003)!.avatarUri = '/__avatars/1003-1.png';
    const cleo = (await featured('?country=US')).json.data!.find((user) => user.id === 1003);
    expect(cleo?.avatarFull).toBe(`${services.url}/__avatars/1003-1.png`);
  });

  // The list can be read without a token, but a token that is sent must be valid. The lower-case
  // `us` fails because the code must be two capital letters.
  test.each([
    ['a malformed country', '?country=us', undefined, 400],
    ['an invalid token', '?country=US', 'not-a-token', 401],
    ['a valid token', '?country=US', testToken('local-uid-ava-0001'), 200],
  ])('answers %s with %s', async (_case, query, token, status) => {
    expect((await featured(query, token)).status).toBe(status);
  });
});

describe('activity pings', () => {
  test('keeps the latest thousand, the oldest dropped, and refuses a malformed one keeping nothing', async () => {
    const ping = (clientType: unknown) =>
      callApi(services, '/users/me/lastactivity', { method: 'POST', token: testToken('local-uid-ava-0001'), body: { clientType } });
    // The list starts exactly full, `old-0` to `old-999`, so a single ping must push one entry
    // out.
    services.state.activityPings = Array.from({ length: 1000 }, (_, at) => ({ userId: 1001, clientType: `old-${at}` }));
    expect((await ping('web')).status).toBe(200);
    expect(services.state.activityPings).toHaveLength(1000);
    // Both ends are checked because the length would also be 1000 if the new ping had been the one
    // dropped.
    expect([services.state.activityPings[0], services.state.activityPings.at(-1)]).toEqual([
      { userId: 1001, clientType: 'old-1' },
      { userId: 1001, clientType: 'web' },
    ]);
    // 41 characters is one over the limit. The body is validated before anything is stored, so the
    // last entry is still `web`.
    expect((await ping('x'.repeat(41))).status).toBe(400);
    expect(services.state.activityPings.at(-1)?.clientType).toBe('web');
  });
});
