/*
 * Checks that registration answers survive later updates and a remount, and that the country table
 * keeps its content and order. Tests change the store by passing `setRegistration` a function of
 * the previous record, wrapped in `act` so that the next read sees the result. Persistence is
 * tested by mounting the provider twice over the same in-memory secure store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearSecureStoreMemory } from '@/platform/secureStore.memory';

import { countryOptions, defaultCountryCode, RegistrationProvider, useRegistration, type Registration } from './registration';

// Clears between tests only, so two mounts within one test still share what was saved.
beforeEach(() => clearSecureStoreMemory());

async function mountRegistration() {
  const hook = renderHook(() => useRegistration(), { wrapper: RegistrationProvider });
  // The store is ready once its restore has run.
  await waitFor(() => expect(hook.result.current.setRegistration).toBeDefined());
  // Gives a restore still in flight one turn of the event loop, so that it doesn't land on top of
  // the test's first write.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return hook;
}

/**
 * Spread order decides: answers override the previous record, other fields such as `role` stay,
 * and `isUploaded` comes last so that it always ends up false.
 */
const passAgeGate = (answers: Partial<Registration>) => (previous: Registration) => ({ ...previous, ...answers, isUploaded: false });

describe('the registration store', () => {
  it('keeps the role chosen between two passes of the age gate and resets the upload flag', async () => {
    const { result } = await mountRegistration();
    // Months count from zero, so this is 17 May 1990 in local time.
    const gate = { countryCode: 'GB', agreeToToS: true, newsletterSubscribe: false, dateOfBirth: new Date(1990, 4, 17) };

    await act(() => result.current.setRegistration(passAgeGate(gate)));
    await act(() => result.current.setRegistration((previous) => ({ ...previous, role: 'expert_bartender', isUploaded: true })));
    await act(() => result.current.setRegistration(passAgeGate({ ...gate, countryCode: 'CA-FR' })));

    expect(result.current).toMatchObject({ countryCode: 'CA-FR', role: 'expert_bartender', isUploaded: false });
  });

  it('gives back the first newsletter choice after two flips', async () => {
    const { result } = await mountRegistration();
    // Ignores the previous record to fix the starting value; the two flips then go from true to
    // false and back to true.
    await act(() => result.current.setRegistration(() => ({ newsletterSubscribe: true })));
    const flip = (previous: Registration) => ({ ...previous, newsletterSubscribe: !previous.newsletterSubscribe });

    await act(() => result.current.setRegistration(flip));
    expect(result.current.newsletterSubscribe).toBe(false);
    await act(() => result.current.setRegistration(flip));
    expect(result.current.newsletterSubscribe).toBe(true);
  });

  it('restores the date of birth as a text of the same date', async () => {
    const first = await mountRegistration();
    const born = new Date(1990, 4, 17);
    await act(() => first.result.current.setRegistration(passAgeGate({ dateOfBirth: born })));
    // Lets work queued by the write run before the provider goes away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    first.unmount();

    const { result } = await mountRegistration();
    // Waiting for a string shows that the value came from storage, as the first mount was given a
    // `Date`.
    await waitFor(() => expect(typeof result.current.dateOfBirth).toBe('string'));
    // Comparing timestamps leaves the text's format and time zone out of the test.
    expect(new Date(result.current.dateOfBirth as string).getTime()).toBe(born.getTime());
  });
});

describe('countryOptions', () => {
  it('lists the six countries in order, with their legal ages, the first being the default', () => {
    // Comparing the whole list also catches an added, missing or moved country; a new first entry
    // would change the default.
    expect(countryOptions.map(({ id, title, legalAge }) => `${id} ${title} ${legalAge}`)).toEqual([
      'US United States 21',
      'GB United Kingdom 18',
      'CA Canada (English) 19',
      'CA-FR Canada (French) 18',
      'AU Australia 18',
      'NZ New Zealand 18',
    ]);
    expect(defaultCountryCode).toBe(countryOptions[0]?.id);
  });
});
