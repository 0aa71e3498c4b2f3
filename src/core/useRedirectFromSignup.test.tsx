/*
 * Checks where a person lands after signing up from the guest prompt or coming back from the
 * onboarding. Most tests mount small real navigators under the root routes, open the sign-up from
 * the prompt and press a button that hands a finished user to returnFromSignUp. The screens print
 * their route path and params, so the assertions read the place reached from the text. The last
 * group mounts just the hook in the app and reads the mocked navigate instead.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { UserWP } from '@/data/user/types';
import { buildStack } from '@/navigation/buildStack';
import { anonymousAccount } from '@/session/session';
import { USER_TYPES } from '@/session/userConstants';
import { SignInModal } from '@/ui/controls/SignInModal';

import { freshStart, signIn } from '../../test/dataProviders';
import { mountInApp, navigate, renderRootNavigator } from '../../test/appTree';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { NAV_UTILS, useNavigationContext, withRouter } from './navUtils';
import { useRedirectFromSignup } from './useRedirectFromSignup';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();

// The outer setup leaves a guest signed in; the onboarding group's own beforeEach runs after it
// and replaces that account.
beforeEach(async () => {
  await freshStart(services());
  await signIn(anonymousAccount);
});

/**
 * The role and the level are both set, so this user goes to a user navigator and not to the
 * onboarding.
 */
const bartender: UserWP = { id: 1004, role: USER_TYPES.bartender, user_role: [USER_TYPES.bartender], bartenderLevel: 'pro_bartender' };
/**
 * Neither field holds a role the app accepts, which leads to the subscriber completion.
 */
const subscriber: UserWP = { id: 1006, role: null, user_role: ['subscriber'] };

/** Shows where it is: the route path from the root, and its params. */
function Place() {
  const route = useRoute();
  const navigation = useNavigationContext();
  // The path is joined from the root down, as in 'BartenderUserWithShop>Explore', so the same
  // screen under two user navigators can be told apart. The test id carries the route name alone.
  const path = navigation ? NAV_UTILS.getRouteTreeArray(navigation).join('>') : route.name;
  return <Text testID={`at:${route.name}`}>{`${path} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function ExploreWithPrompt() {
  // Open from the first render, so a test can press the prompt's button without opening it.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Place />
      <SignInModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

function GuestSignUp() {
  // Stands in for the sign-up form: each button passes a ready user to the hook, so no real
  // sign-in takes place.
  const { returnFromSignUp } = useRedirectFromSignup();
  return (
    <>
      <Place />
      <Pressable testID="signedInAsBartender" onPress={() => returnFromSignUp(bartender)} />
      <Pressable testID="signedInAsSubscriber" onPress={() => returnFromSignUp(subscriber)} />
    </>
  );
}

/** A user navigator of its own: Explore (with the guest prompt), the guest sign-up, and maybe Saved. */
function userNavigator(withExplore: boolean) {
  // Created on each call, so the enthusiast and the bartender route have separate navigators, as
  // they may hold different screens.
  const Stack = createNativeStackNavigator();
  // This map goes to withRouter and has to list the same screens as the JSX below. Without
  // Explore, the remembered screen has no counterpart here.
  const screens = { ...(withExplore ? { Explore: ExploreWithPrompt } : { Saved: Place }), AnonymousDoSignUp: GuestSignUp };
  function UserNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {withExplore ? <Stack.Screen name="Explore" component={ExploreWithPrompt} initialParams={{ categoryId: 7 }} /> : null}
        {withExplore ? null : <Stack.Screen name="Saved" component={Place} />}
        <Stack.Screen name="AnonymousDoSignUp" component={GuestSignUp} />
      </Stack.Navigator>
    );
  }
  return withRouter(UserNavigator, screens);
}

function renderApp(bartenderHasExplore: boolean) {
  const Root = buildStack({
    EnthusiastUserWithShop: userNavigator(true),
    BartenderUserWithShop: userNavigator(bartenderHasExplore),
    SubscriberStack: buildStack({ SubscriberLda: Place }),
  });
  return renderRootNavigator(Root);
}

async function guestPressesSignIn() {
  fireEvent.press(await screen.findByTestId('SingInSignUpButton'));
  // Confirms the starting point under the enthusiast navigator. The sign-up opens with empty
  // params, so the remembered screen is not carried in them.
  expect(await screen.findByTestId('at:AnonymousDoSignUp')).toHaveTextContent('EnthusiastUserWithShop>AnonymousDoSignUp {}');
}

describe('back from the guest sign-up', () => {
  it('the guest prompt remembers the screen, and the bartender returns to it under the own navigator in one step', async () => {
    renderApp(true);
    await guestPressesSignIn();

    fireEvent.press(screen.getByTestId('signedInAsBartender'));
    // A second press while the first return is under way must not change where the person ends up.
    fireEvent.press(screen.getByTestId('signedInAsBartender'));

    const place = await screen.findByTestId('at:Explore');
    expect(place).toHaveTextContent('BartenderUserWithShop>Explore {"categoryId":7}');
  });

  it('goes to the user route at its first screen when its navigator lacks the remembered screen', async () => {
    renderApp(false);
    await guestPressesSignIn();

    fireEvent.press(screen.getByTestId('signedInAsBartender'));

    // Saved is the first screen of that navigator, and the params of Explore must not be passed on
    // to it.
    expect(await screen.findByTestId('at:Saved')).toHaveTextContent('BartenderUserWithShop>Saved {}');
  });

  it('sends a user without a known role to the subscriber completion, signed in', async () => {
    renderApp(true);
    await guestPressesSignIn();

    fireEvent.press(screen.getByTestId('signedInAsSubscriber'));

    expect(await screen.findByTestId('at:SubscriberLda')).toHaveTextContent('SubscriberStack>SubscriberLda {"isLoggedIn":true}');
  });
});

describe('the remembered screen after the guest sign-up', () => {
  function RecipeWithPrompt() {
    const navigation = useNavigationContext();
    return (
      <>
        <ExploreWithPrompt />
        <Pressable testID="back" onPress={() => navigation?.goBack()} />
      </>
    );
  }

  function HomeWithRecipe() {
    const navigation = useNavigationContext();
    // A stack keeps Home mounted beneath the recipe, so finding it would not prove that it is on
    // top. The homeShown text is rendered just while Home has focus.
    const focused = useIsFocused();
    return (
      <>
        <Place />
        {focused ? <Text testID="homeShown">shown</Text> : null}
        <Pressable testID="openRecipe" onPress={() => navigation?.navigate('RecipeView', { recipeId: 12 })} />
      </>
    );
  }

  // The user's navigator is new after the sign-in: the recipe must not end up alone in its stack.
  it('has the first screen of its stack beneath it, so its back arrow leads there', async () => {
    // Shadows the outer helper with a navigator whose first screen is Home, so there is something
    // for the recipe to go back to.
    const userNavigator = () => {
      const Stack = createNativeStackNavigator();
      const screens = { Home: HomeWithRecipe, RecipeView: RecipeWithPrompt, AnonymousDoSignUp: GuestSignUp };
      function UserNavigator() {
        return (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeWithRecipe} />
            <Stack.Screen name="RecipeView" component={RecipeWithPrompt} />
            <Stack.Screen name="AnonymousDoSignUp" component={GuestSignUp} />
          </Stack.Navigator>
        );
      }
      return withRouter(UserNavigator, screens);
    };
    renderRootNavigator(buildStack({ EnthusiastUserWithShop: userNavigator(), BartenderUserWithShop: userNavigator() }));
    fireEvent.press(await screen.findByTestId('openRecipe'));
    fireEvent.press(await screen.findByTestId('SingInSignUpButton'));
    fireEvent.press(await screen.findByTestId('signedInAsBartender'));
    // The recipe comes back with its recipeId, now under the bartender's navigator.
    expect(await screen.findByTestId('at:RecipeView')).toHaveTextContent('BartenderUserWithShop>RecipeView {"recipeId":12}');

    fireEvent.press(screen.getByTestId('back'));
    // Leaving the recipe has to remove it from the stack; the next line then checks that Home has
    // the focus.
    await waitFor(() => expect(screen.queryByTestId('at:RecipeView')).toBeNull());
    expect(await screen.findByTestId('homeShown')).toBeTruthy();
  });
});

describe('back from the onboarding', () => {
  beforeEach(async () => {
    navigate.mockClear();
    const ava = services().state.users.find((user) => user.id === 1001)!;
    // Emptied before the sign-in, so this user needs personalization in both cases below.
    Object.assign(ava, { flavors: [], dislikedIngredients: [], inStockIngredients: [] });
    await signIn({ UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001 });
  });

  // The data is the same in both rows; just the skip argument changes the target.
  it.each([
    ['a skip leads home although personalization is missing', true, 'EnthusiastUserWithShop'],
    ['without a skip the missing personalization leads to the onboarding', undefined, 'PersonalizationStack'],
  ])('%s', async (_case, skip, expected) => {
    const { result } = await mountInApp(useRedirectFromSignup);
    // No user is passed in, unlike in the sign-up tests, so the decision has to come from the
    // account signed in above.
    act(() => result.current.hook.returnFromSignUp(undefined, skip));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate.mock.calls).toEqual([[expected]]);
  });
});
