/*
 * The rules that turn a signed-in user's role and answers into routes are checked here as plain
 * input and output tables, along with the tests for visibility fields and a cancelled sign-in. The
 * My Bar flag is the one part with state: it goes through secure storage, so its tests are
 * asynchronous and start from an emptied store.
 */
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';

import {
  clearMyBarOnBoardingFinish,
  finishMyBarOnBoarding,
  hasVisibilityFields,
  isMyBarOnBoardingFinished,
  isSignInCanceled,
  pickHomeScreen,
  pickOnboardingStack,
  userNeedsPersonalization,
  userRoleValid,
} from './accountRules';
import { VISIBILITY_FIELDS_ALL_FLAT } from './userConstants';

// One known role among several is enough, and a bare text counts as a list of one. Without that
// wrapping, 'cocktail_enthusiast' would have no `some` to call.
it.each([
  [['subscriber'], false],
  [['subscriber', 'cocktail_enthusiast'], true],
  [['expert_bartender'], true],
  [[], false],
  ['cocktail_enthusiast', true],
  ['subscriber', false],
  [null, false],
  [undefined, false],
])('userRoleValid(%p) is %p', (roles, valid) => {
  expect(userRoleValid(roles)).toBe(valid);
});

// The shop flag changes the home screen but not the onboarding stack. An unknown or absent role
// gives false for both, even with a shop.
it.each([
  ['expert_bartender', false, 'BartenderUser', 'BartenderStack'],
  ['expert_bartender', true, 'BartenderUserWithShop', 'BartenderStack'],
  ['cocktail_enthusiast', false, 'EnthusiastUser', 'PersonalizationStack'],
  ['cocktail_enthusiast', true, 'EnthusiastUserWithShop', 'PersonalizationStack'],
  ['subscriber', true, false, false],
  [undefined, true, false, false],
])('a %s with shop %p goes home to %p and onboards in %p', (role, withShop, home, onboarding) => {
  expect(pickHomeScreen(role, withShop)).toBe(home);
  expect(pickOnboardingStack(role)).toBe(onboarding);
});

// One non-empty list settles an enthusiast: `inStockIngredients: [4]` is enough although `flavors`
// is empty. Null, undefined and empty lists all count as unanswered, and users with other roles or
// none have nothing to personalize.
it.each([
  ['a bartender with a level', { role: 'expert_bartender', bartenderLevel: 'new_bartender' }, false],
  ['a bartender without a level', { role: 'expert_bartender' }, true],
  ['a bartender with a null level', { role: 'expert_bartender', bartenderLevel: null }, true],
  ['a bartender with an empty level', { role: 'expert_bartender', bartenderLevel: '' }, true],
  ['an enthusiast with one step answered', { role: 'cocktail_enthusiast', flavors: [], inStockIngredients: [4] }, false],
  ['an enthusiast with only liked flavours', { role: 'cocktail_enthusiast', flavors: [202] }, false],
  [
    'an enthusiast with nothing answered',
    { role: 'cocktail_enthusiast', flavors: [], dislikedIngredients: null, inStockIngredients: undefined },
    true,
  ],
  ['a subscriber', { role: 'subscriber' }, false],
  ['a user without a role', { flavors: [] }, false],
])('%s needs personalization: %p', (_who, user, needs) => {
  expect(userNeedsPersonalization(user)).toBe(needs);
});

// The key's presence counts, not its value, so a field set to false or undefined still makes the
// answer true.
it.each([
  [{ isSubscribed: false }, true],
  [{ visibleBadges: undefined }, true],
  [{ first_name: 'Ava', visiblePublishedRecipes: true }, true],
  [{ systemUnit: 'metric' }, false],
  [{}, false],
])('hasVisibilityFields(%p) is %p', (record, has) => {
  expect(hasVisibilityFields(record)).toBe(has);
});

it('lists every visibility field once, the subscription last', () => {
  // Array equality includes order and length, so a moved, repeated or added field fails here.
  expect(VISIBILITY_FIELDS_ALL_FLAT).toEqual([
    'visibleMadeRecipes',
    'visibleSavedRecipes',
    'visibleBadges',
    'visiblePublishedRecipes',
    'isSubscribed',
  ]);
});

// Cancellation is recognized by `code` alone; the same text in `message` is treated as an ordinary
// failure.
it.each([
  [{ code: 'Social canceled' }, true],
  [{ message: 'Social canceled' }, false],
  [{ code: '403042', message: 'Social canceled' }, false],
  [null, false],
  [undefined, false],
])('isSignInCanceled(%p) is %p', (failure, canceled) => {
  expect(isSignInCanceled(failure)).toBe(canceled);
});

describe('My Bar onboarding flag', () => {
  // The in-memory store outlives a single test, so a flag finished in one would otherwise be read
  // by the next.
  beforeEach(() => clearSecureStoreMemory());

  it('is off at first, on once finished and off again after the logout clears it', async () => {
    await expect(isMyBarOnBoardingFinished()).resolves.toBe(false);
    await finishMyBarOnBoarding();
    await expect(isMyBarOnBoardingFinished()).resolves.toBe(true);
    await clearMyBarOnBoardingFinish();
    await expect(isMyBarOnBoardingFinished()).resolves.toBe(false);
  });

  it('reads as off when the item is unreadable, and never fails when storage does', async () => {
    await secureStore.setItem('MY_BAR_ONBOARDING', 'not json');
    await expect(isMyBarOnBoardingFinished()).resolves.toBe(false);

    // Just the next write is rejected. `finishMyBarOnBoarding` has no catch of its own, so this
    // result depends on the storage helper absorbing the error.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(finishMyBarOnBoarding()).resolves.toBeUndefined();
  });
});
