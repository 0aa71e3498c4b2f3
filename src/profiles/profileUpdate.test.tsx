/*
 * Checks what a profile save sends, what it resolves with and what the user store holds
 * afterwards. The hook under test is rendered together with the user loading hook in one set of
 * stores, so the effect of an update can be read from `load.userWP`. Every case signs in, waits
 * for the user to load, and only then wraps fetch or sets a fault, which keeps the loading itself
 * undisturbed. The order of the two requests, picture and record, and the failure of either one
 * are the main concern.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { useUserWP } from '@/data/user/userHooks';

import { clearFaults, failBackend } from '../../test/backendFaults';
import { withLocalServices } from '../../test/localServices';
import { clearDevice, settled, signInAs, UserStores } from '../../test/userSession';
import { profileRecordBody, useProfileUpdate } from './profileUpdate';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// A picked file as the browser hands it over: the bytes themselves.
jest.mock('@/platform/pickedFile', () => ({
  uploadableFile: async (picked: { uri: string }) => ({
    ...picked,
    file: new Blob([picked.uri.endsWith('.png') ? mockPngBytes() : Buffer.from('not a picture')], { type: 'image/png' }),
  }),
}));

/**
 * The "mock" prefix is required: Jest lifts the mock factories above the imports and lets them
 * refer to outside names only if these start that way.
 */
function mockPngBytes() {
  return Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b1d6a80000000049454e44ae426082', 'hex');
}

const services = withLocalServices();
/**
 * Both `uri` and `type` are texts, which is what makes the hook treat the value as a newly picked
 * picture.
 */
const picture = (name: string) => ({ uri: `file:///photos/${name}`, type: 'image/png', name });

beforeEach(async () => {
  await clearDevice();
  services().state.reset();
  // Calls would otherwise pile up across tests, and one test compares the whole list of messages.
  jest.mocked(showMessage).mockClear();
});

describe('the record body', () => {
  // Empty texts have to stay in the body, as they are how a user clears a field; only a field
  // missing from the changes is left out.
  it.each([
    // An unchanged first name is not sent: the form may show an older copy of it.
    ['nothing changed', {}, {}],
    ['a typed place name', { location: { name: 'Turin' } }, { location: { locationName: 'Turin' } }],
    ['an emptied place name', { location: { name: '' } }, { location: { locationName: '' } }],
    ['an emptied last name', { last_name: '' }, { last_name: '' }],
    ['a changed first name', { first_name: 'Dar' }, { first_name: 'Dar' }],
  ])('%s', (_case, changes, body) => {
    expect(profileRecordBody(changes)).toEqual(body);
  });
});

type Fetch = typeof fetch;

/**
 * Lets the server take the record update first and the upload after it, then hands the app the upload's answer
 * first and the record's (which still holds the old picture) last.
 */
function answerRecordLast() {
  // Taken before the spy is installed, so the requests still reach the services; calling the
  // global from inside the spy would recurse.
  const original = globalThis.fetch;
  // The `!` holds because a Promise runs its executor at once, so both functions are assigned
  // before fetch can be called.
  let recordAnswered!: () => void;
  let uploadDelivered!: () => void;
  const recordDone = new Promise<void>((resolve) => (recordAnswered = resolve));
  const uploadDone = new Promise<void>((resolve) => (uploadDelivered = resolve));
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init?: RequestInit) => {
    const url = String(input);
    // The upload is held until the server has answered the record. It therefore needs a record
    // update in the same save: with a picture alone it would wait forever.
    if (init?.method === 'POST' && url.endsWith('/avatar')) {
      await recordDone;
      const response = await (original as Fetch)(input, init);
      // The 20 ms give the app time to take in the upload's answer before the record's is
      // released.
      setTimeout(uploadDelivered, 20);
      return response;
    }
    const response = await (original as Fetch)(input, init);
    // The answer is already fetched here, with the old picture in it; only its delivery is
    // delayed.
    if (init?.method === 'PUT') {
      recordAnswered();
      await uploadDone;
    }
    return response;
  }) as unknown as Fetch);
  return () => spy.mockRestore();
}

describe('useProfileUpdate', () => {
  it('keeps the new picture when the record answer, with the old one, arrives last', async () => {
    await signInAs('dario');
    const { result } = renderHook(() => ({ load: useUserWP(), profile: useProfileUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);
    const restore = answerRecordLast();
    try {
      let answers: unknown[] = [];
      await act(async () => {
        answers = await result.current.profile.update({ avatarUri: picture('me.png'), last_name: 'V.' });
      });
      // One answer for the upload and one for the record: neither may be lost through the
      // reordering.
      expect(answers).toHaveLength(2);
    } finally {
      restore();
    }
    const stored = services().state.findUserById(1004)!;
    expect(stored.avatarThumbnail).toMatch(/__avatars\/1004-/);
    // Comparing with the service's own copy shows that the store holds the picture really saved,
    // next to the last name from the record.
    expect(result.current.load.userWP).toMatchObject({ last_name: 'V.', avatarThumbnail: stored.avatarThumbnail });
  });

  it('sends the picture alone when nothing of the record changed', async () => {
    await signInAs('dario');
    const { result } = renderHook(() => ({ load: useUserWP(), profile: useProfileUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);
    const original = globalThis.fetch;
    const writes: string[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(((input: string, init?: RequestInit) => {
      // A request without a method is a GET, so reads are left out and a stray PUT would show up
      // in the list.
      if (init?.method && init.method !== 'GET') writes.push(`${init.method} ${String(input).replace(/^.*drinksdesk/, '')}`);
      return (original as Fetch)(input, init);
    }) as unknown as Fetch);
    let answers: unknown[] = [];
    try {
      await act(async () => {
        answers = await result.current.profile.update({ avatarUri: picture('me.png') });
      });
    } finally {
      spy.mockRestore();
    }
    expect(writes).toEqual(['POST /users/1004/avatar']);
    // With no record request there is no second entry, not even an undefined one.
    expect(answers).toHaveLength(1);
    expect(result.current.load.userWP.avatarThumbnail).toMatch(/__avatars\/1004-/);
  });

  // The server's words only for a refusal of the picture itself; an outage or a lost connection in plain words.
  it.each([
    ['refused as no picture', 'notes.txt', () => undefined, 'avatar must be a PNG or JPEG image'],
    ['failing in the picture storage', 'me.png', () => (services().state.avatarFailures = 1), 'Something went wrong on our side. Please try again.'],
    ['losing its connection', 'me.png', () => failBackend(services(), [{ path: '/users/1004/avatar', method: 'POST', drop: true }]), 'Check your connection and try again.'],
  ])('reports a picture upload %s, stores the record and resolves without an upload answer', async (_case, file, fail, description) => {
    await signInAs('dario');
    const { result } = renderHook(() => ({ load: useUserWP(), profile: useProfileUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);
    // Set after the user has loaded and before the update, so that the fault can only meet the
    // save.
    fail();
    let answers: unknown[] = [];
    await act(async () => {
      answers = await result.current.profile.update({ avatarUri: picture(file), about_me: 'Stirred, never shaken.' });
    });
    clearFaults(services());
    // The failed upload keeps its place at the front as undefined, and the record's answer follows
    // it.
    expect(answers[0]).toBeUndefined();
    expect(jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description])).toEqual([
      ['Unable to update user profile picture', description],
    ]);
    // The text is saved although the picture was not, and the thumbnail stays null rather than
    // pointing at the picked file.
    expect(result.current.load.userWP).toMatchObject({ about_me: 'Stirred, never shaken.', avatarThumbnail: null });
  });

  it('rejects with the record failure, after the picture is stored', async () => {
    await signInAs('dario');
    const { result } = renderHook(() => ({ load: useUserWP(), profile: useProfileUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);
    await act(async () => {
      // The cast gets a number past the type check so that the record update fails while the
      // upload goes through.
      await expect(result.current.profile.update({ avatarUri: picture('me.png'), about_me: 7 as never })).rejects.toThrow(
        '"about_me" must be a text',
      );
    });
    expect(result.current.load.userWP.about_me).toBe('Ten years of stirred drinks and counting.');
    // The hook skips its own merging of the picture when the record fails, so the new thumbnail
    // must have reached the store through the upload itself.
    expect(result.current.load.userWP.avatarThumbnail).toMatch(/__avatars\/1004-/);
  });
});
