import * as routes from '@/core/routeNames';
import { buildStack } from '@/navigation/buildStack';
import { placeholderScreen } from '@/navigation/PlaceholderScreen';

import { BartenderScreens, NewUserScreens, UnauthenticatedScreens } from './routeNames';

// Placeholder screens until the sign-in and onboarding screens land; the route lists are final.

const screensOf = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, placeholderScreen(name)]));

export const NewUserStack = buildStack(screensOf(Object.values(NewUserScreens)));

/** The welcome and sign-in stack, mounted at the root route "UnauthenticatedStack". */
export const UnauthenticatedStack = buildStack({
  [UnauthenticatedScreens.Welcome]: placeholderScreen(UnauthenticatedScreens.Welcome),
  [UnauthenticatedScreens.WelcomeSignin]: placeholderScreen(UnauthenticatedScreens.WelcomeSignin),
  [UnauthenticatedScreens.NewUserStack]: NewUserStack,
  [UnauthenticatedScreens.ForgotPassword]: placeholderScreen(UnauthenticatedScreens.ForgotPassword),
  [UnauthenticatedScreens.AccountLinking]: placeholderScreen(UnauthenticatedScreens.AccountLinking),
});

/** The enthusiast onboarding. */
export const PersonalizationStack = buildStack(
  screensOf([
    routes.BoardCEStart,
    routes.BoardCEFlavorsLike,
    routes.BoardCEIngredientsDislike,
    routes.BoardCEIngredientsInStock,
    routes.BoardCEUseLocation,
  ]),
);

/** The bartender onboarding. */
export const BartenderStack = buildStack(screensOf(Object.values(BartenderScreens)));

/** The completion of a signed-in subscriber: the age gate first, then the role choice. */
export const SubscriberStack = buildStack(
  screensOf([routes.SubscriberRoleSelection, routes.SubscriberLda]),
  routes.SubscriberLda,
);
