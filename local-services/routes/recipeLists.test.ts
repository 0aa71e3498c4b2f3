/** @jest-environment node */
import { API_BASE_PATH, resolveConfig } from '../config';
import { SEED_VIDEO_ID } from '../media';
import { encodePng } from '../seed/make-images';
import { sendRaw, servicesForTests, type RawAnswer, type RawOptions } from '../testing';
import { testToken } from '../../test/tokens';

const { gatewayKey } = resolveConfig();
/**
 * Each id has to belong to the user its token signs in, because the paths are built from the id
 * and the requests are made with the token. Tests on foreign access need the two users to differ.
 */
const ava = { id: 1001, token: testToken('local-uid-ava-0001') };
const ben = { id: 1002, token: testToken('local-uid-ben-0002') };

/**
 * Shared by the whole file, yet the tests count on a fresh state each time: refused uploads expect
 * no stored images although an earlier test stored one. Read `services.state` inside a test and do
 * not keep it in a constant.
 */
const services = servicesForTests();

/** One request as written, with a text or byte body. */
const send = (path: string, options?: RawOptions) => sendRaw(services, path, options);

/**
 * Signs in as ava unless told otherwise. Pass null, not undefined, for a request without a user,
 * since undefined falls back to the default token. A body goes through JSON.stringify, so 3 is
 * sent as the bare number 3.
 */
const api = (path: string, { token = ava.token, method = 'GET', body }: { token?: string | null; method?: string; body?: unknown } = {}) =>
  send(`${API_BASE_PATH}${path}`, {
    method,
    headers: { apikey: gatewayKey, ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Writes a form with a single part by hand, so a test can set a wrong field name, type or content.
 * The data is joined as bytes, because passing a picture through a string would damage it. It must
 * not contain the boundary.
 */
function multipart(field: string, data: Buffer, fileName = 'file.bin', type = 'application/octet-stream') {
  const boundary = 'sipporaTestBoundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Keeps the order of the answer, so comparing with toEqual also checks the order of the list.
 */
const ids = (answer: RawAnswer) => (answer.json.data as { id: number }[]).map((entry) => entry.id);

// Both lists have to follow the same rules; they differ only in what they hold at the start.
describe.each([
  ['saved', [5, 8]],
  ['made', []],
])('the %s list', (list, seeded) => {
  const path = `/users/${ava.id}/cocktails/${list}`;

  beforeEach(() => {
    // Sets the saved list to what the table above expects, with a new array each time so that no
    // change carries over between tests. The made list needs no such step, as it starts empty.
    services.state.users.find((u) => u.id === ava.id)!.savedCocktails = [5, 8];
  });

  test('lists, adds once and removes recipes of the signed-in user', async () => {
    expect(ids(await api(path))).toEqual(seeded);
    const added = await api(path, { method: 'POST', body: { cocktailId: 3 } });
    expect(added.status).toBe(200);
    expect(added.json.data).toMatchObject({ id: 3, name: expect.any(String), assets: [expect.objectContaining({ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__assets\//) })] });
    // The same recipe a second time: the list below must still hold 3 just once, at its end.
    await api(path, { method: 'POST', body: { cocktailId: 3 } });
    expect(ids(await api(path))).toEqual([...seeded, 3]);

    // A removal may repeat the id in its body, as long as it equals the one in the path.
    expect((await api(`${path}/3`, { method: 'DELETE', body: 3 })).json).toEqual({ data: { id: 3 } });
    expect(ids(await api(path))).toEqual(seeded);
    // Without a body and with the recipe already gone, the answer is 404, so a missing body is not
    // itself an error.
    expect((await api(`${path}/3`, { method: 'DELETE' })).status).toBe(404);
  });

  // A body of the wrong shape answers 400, while a well-formed id that leads to no recipe answers
  // 404.
  test.each([
    ['no body', undefined, 400],
    ['a bare id', 3, 400],
    ['a text id', { cocktailId: '3' }, 400],
    ['an extra field', { cocktailId: 3, note: 'x' }, 400],
    ['an unknown recipe', { cocktailId: 99999 }, 404],
  ])('refuses an add with %s and changes nothing', async (_label, body, status) => {
    expect((await api(path, { method: 'POST', body })).status).toBe(status);
    expect(ids(await api(path))).toEqual(seeded);
  });

  test('refuses a removal whose body names another id', async () => {
    await api(path, { method: 'POST', body: { cocktailId: 3 } });
    expect((await api(`${path}/3`, { method: 'DELETE', body: 4 })).status).toBe(400);
    // The path names 3 and the body 4; neither reading may win, so the recipe has to be still
    // there.
    expect(ids(await api(path))).toContain(3);
  });

  // A signed-in user on someone else's path gets 403, and a request without a token gets 401.
  test.each([
    ['another user', ben.token, 403],
    ['nobody', null, 401],
  ])('keeps the list from %s', async (_label, token, status) => {
    expect((await api(path, { token })).status).toBe(status);
    expect((await api(path, { token, method: 'POST', body: { cocktailId: 3 } })).status).toBe(status);
    // Read as ava again, to see that the refused add did not reach her list.
    expect(ids(await api(path))).toEqual(seeded);
  });
});

describe('recipe photo upload', () => {
  // Raw pixels for 64 by 64 at three bytes each, 12,288 bytes in all, encoded once for the whole
  // group.
  const png = encodePng(Buffer.alloc(64 * 64 * 3, 0x40));

  // Separate from `api`, which would state a JSON Content-Type and encode the body as JSON; the
  // form needs its own boundary in the header.
  const upload = (form: { body: Buffer; contentType: string }, token: string | null = ava.token) =>
    send(`${API_BASE_PATH}/cocktails/image`, {
      method: 'POST',
      headers: { apikey: gatewayKey, 'Content-Type': form.contentType, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: form.body,
    });

  test('stores the picture and serves it at the address it answers', async () => {
    // The name and type claim JPEG while the bytes are PNG: the upload must be accepted all the
    // same and come back byte for byte.
    const answer = await upload(multipart('image', png, 'IMG_0001.JPEG', 'image/jpeg'));
    expect(answer.status).toBe(200);
    const url = new URL(answer.json.data.url as string);
    // The answer holds a full address, but `send` takes a path, so just the pathname is passed on.
    const served = await send(url.pathname);
    expect(served.status).toBe(200);
    expect(served.raw.equals(png)).toBe(true);
  });

  // Content of the wrong kind answers 415; a form whose `image` part is absent or empty answers
  // 400.
  test.each([
    ['text in place of a picture', multipart('image', Buffer.from('hello')), 415],
    ['the file under another part', multipart('file_data', png), 400],
    ['an empty file', multipart('image', Buffer.alloc(0)), 400],
    ['a JSON body', { body: Buffer.from('{}'), contentType: 'application/json' }, 415],
  ])('refuses %s', async (_label, form, status) => {
    expect((await upload(form)).status).toBe(status);
    expect(services.state.media.images.size).toBe(0);
  });

  test("holds a user's photos up to a share of memory, refusing the rest with 413, and other users keep theirs", async () => {
    // Nine megabytes of zeros after a complete PNG make the upload large while it still starts as
    // a valid picture. Three of these, a little over 27 MB, fit in a user's share and a fourth
    // does not.
    const photo = Buffer.concat([png, Buffer.alloc(9 * 1024 * 1024)]);
    const statuses: number[] = [];
    // Sent one after another, so that the refusal falls on the last; sent together, the order of
    // the statuses would not be fixed.
    for (let n = 0; n < 4; n += 1) statuses.push((await upload(multipart('image', photo, 'big.png', 'image/png'))).status);
    expect(statuses).toEqual([200, 200, 200, 413]);
    expect(services.state.media.images.size).toBe(3);
    expect((await upload(multipart('image', png, 'small.png', 'image/png'), ben.token)).status).toBe(200);
  });

  test('refuses an upload without a signed-in user', async () => {
    expect((await upload(multipart('image', png), null)).status).toBe(401);
  });
});

describe('video tickets and the video service', () => {
  // The content is not examined as video, so 42 bytes of text will do; their number matters, as it
  // must equal the size given for the ticket.
  const video = Buffer.from('not really a video, but bytes all the same');
  // The upload address demands this version in the Accept header and answers 400 to plain
  // application/json.
  const ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';

  // Takes a ticket as ava for the given size, by default exactly that of `video`, so that a plain
  // `put` with it succeeds.
  async function ticket(size = video.length) {
    const answer = await api(`/users/${ava.id}/videoUploadUrl`, { method: 'POST', body: { size } });
    expect(answer.status).toBe(200);
    return answer.json.data as { accessCode: string; uploadUrl: string; link: string };
  }

  // The defaults make a correct upload, and a test overrides the single thing it wants wrong. The
  // request carries the ticket's access code in place of the user's token, and no gateway key. An
  // empty bodyType means the form's own type with its boundary.
  function put(
    t: { accessCode: string; uploadUrl: string },
    { data = video, accept = ACCEPT, code = t.accessCode, field = 'file_data', type = 'video/mp4', bodyType = '' } = {},
  ) {
    const form = multipart(field, data, 'clip.mp4', type);
    return send(new URL(t.uploadUrl).pathname, {
      method: 'POST',
      headers: { Authorization: `bearer ${code}`, Accept: accept, 'Content-Type': bodyType || form.contentType },
      body: form.body,
    });
  }

  test.each([
    ['no body', undefined],
    ['a size as text', { size: '12' }],
    ['a zero size', { size: 0 }],
    ['a fractional size', { size: 1.5 }],
  ])('a ticket request with %s is refused', async (_label, body) => {
    expect((await api(`/users/${ava.id}/videoUploadUrl`, { method: 'POST', body })).status).toBe(400);
    // A refused request must not leave a ticket behind, since each ticket counts against the
    // user's share.
    expect(services.state.media.tickets.size).toBe(0);
  });

  test("holds a user's videos up to a share of memory by the tickets taken, refusing the rest with 413, and other users keep theirs", async () => {
    const MB = 1024 * 1024;
    // Asks for the tickets one by one, so each size is judged against the sum of those granted
    // before it.
    const sizes = async (user: typeof ava, list: number[]) => {
      const statuses: number[] = [];
      for (const size of list) statuses.push((await api(`/users/${user.id}/videoUploadUrl`, { token: user.token, method: 'POST', body: { size } })).status);
      return statuses;
    };
    // Three of the largest videos fill the share to its last byte; one byte more is refused.
    expect(await sizes(ava, [50 * MB, 50 * MB, 50 * MB - 1, 2, 1])).toEqual([200, 200, 200, 413, 200]);
    // The refused request for 2 bytes left no ticket. The first three came to 150 MB less one
    // byte, so 2 bytes went over and the single byte after them fitted exactly.
    expect(services.state.media.tickets.size).toBe(4);
    // A ticket whose file has come holds its room as one still waiting for it.
    [...services.state.media.tickets.values()][0]!.used = true;
    expect(await sizes(ava, [1])).toEqual([413]);
    // The share is counted for each user, so ben still gets a full-sized ticket while ava has no
    // room left.
    expect(await sizes(ben, [50 * MB])).toEqual([200]);
  });

  test("another user's ticket address is refused", async () => {
    expect((await api(`/users/${ava.id}/videoUploadUrl`, { token: ben.token, method: 'POST', body: { size: 5 } })).status).toBe(403);
  });

  test.each([
    ['a wrong access code', { code: 'x'.repeat(32) }, 401],
    ['another API version', { accept: 'application/json' }, 400],
    ['a file of another size', { data: Buffer.from('short') }, 400],
    ['the file under another part', { field: 'image' }, 400],
    ['a body that is not multipart', { bodyType: 'application/json' }, 415],
    ['a type with a character past ASCII', { type: 'video/mp4\u0100' }, 415],
    ['a type without subtype', { type: 'video/' }, 415],
    ['a type that is no media type', { type: 'a video' }, 415],
  ])('an upload with %s is refused and makes no video', async (_label, change, status) => {
    const t = await ticket();
    expect((await put(t, change)).status).toBe(status);
    // The seeded video is there from the start, so the check is for that one key and not for an
    // empty map.
    expect([...services.state.media.videos.keys()]).toEqual([SEED_VIDEO_ID]);
    // The ticket is still good for the right file.
    expect((await put(t)).status).toBe(201);
  });

  // A video type is served in lower case without its parameters, and a generic type falls back to
  // video/mp4.
  test.each([
    ['its own video type', 'video/QuickTime; codecs="avc1"', 'video/quicktime'],
    ['a generic type', 'application/octet-stream', 'video/mp4'],
  ])('a video sent with %s is served, sniffing turned off', async (_label, type, served) => {
    const t = await ticket();
    expect((await put(t, { type })).status).toBe(201);
    const stream = await send(`/__video/files/${t.link.split('/').pop()}.mp4`);
    expect([stream.status, stream.headers['content-type'], stream.headers['x-content-type-options']]).toEqual([200, served, 'nosniff']);
  });

  test('an upload makes a video whose thumbnail is the default picture until it is processed', async () => {
    const t = await ticket();
    expect(t.link).toMatch(/\/\d+$/);
    const id = t.link.split('/').pop();
    expect((await put(t)).status).toBe(201);
    // A ticket is good for one file: the same upload again answers 409.
    expect((await put(t)).status).toBe(409);

    // Asked anew on each call, because the address changes when processing ends.
    const thumbnail = async () => ((await send(`/api/v2/video/${id}.json`)).json as { thumbnail_medium: string }[])[0]!.thumbnail_medium;
    expect(await thumbnail()).toMatch(/\/default_\d+x\d+\.png$/);
    // Processing ends only when the test says so, which lets it look at the state before and after
    // without waiting.
    services.state.media.finishProcessing(Number(id));
    const ready = await thumbnail();
    expect(ready).not.toMatch(/default/);
    expect((await send(new URL(ready).pathname)).status).toBe(200);

    const config = await send(`/video/${id}/config?quality=720p`);
    const hls = config.json.request.files.hls;
    // Follows the configuration as a player would: default_cdn names the entry in `cdns` that
    // holds the stream's address.
    const stream = await send(new URL(hls.cdns[hls.default_cdn].url).pathname);
    expect(stream.raw.equals(video)).toBe(true);
  });

  test("a recipe's video carries the host's record once the host has processed it, and not before", async () => {
    const t = await ticket();
    expect((await put(t)).status).toBe(201);
    const recipe = services.state.recipes.find((entry) => entry.post_status === 'publish')!;
    // Two video links are added straight to the stored recipe: one the video service knows from
    // the upload, and one it does not.
    recipe.assets.push({ type: 'video', url: t.link, isPrimary: false, sizes: {} }, { type: 'video', url: 'https://vimeo.com/123', isPrimary: false, sizes: {} });
    type Asset = { url: string; vimeo?: { url: string; sizes: Record<string, string> } };
    // Keeps only the two links added above; the recipe's own pictures drop out, and the order
    // stays as pushed.
    const videos = async () => ((await api(`/cocktails/${recipe.id}`)).json.data.assets as Asset[]).filter((asset) => /vimeo/.test(asset.url));

    // The first video is uploaded but not yet processed, so at this point it looks the same as the
    // unknown one.
    expect((await videos()).map((asset) => asset.vimeo)).toEqual([undefined, undefined]);
    services.state.media.finishProcessing(Number(t.link.split('/').pop()));
    const [processed, unknown] = await videos();
    expect(processed!.vimeo).toEqual({ url: t.link, sizes: { large: expect.any(String), medium: expect.any(String) } });
    const poster = await send(new URL(processed!.vimeo!.sizes.large!).pathname);
    expect(poster.status).toBe(200);
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is a non-text marker and is skipped.
    expect(poster.raw.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A link the host does not know stays without a record.
    expect(unknown!.vimeo).toBeUndefined();
  });

  test('unknown videos have neither thumbnail nor configuration', async () => {
    expect((await send('/api/v2/video/123.json')).status).toBe(404);
    expect((await send('/video/123/config?quality=720p')).status).toBe(404);
  });
});
