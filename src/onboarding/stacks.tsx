import * as routes from '@/core/routeNames';
import { buildStack } from '@/navigation/buildStack';
import type {
  BartenderParamList,
  NewUserParamList,
  PersonalizationParamList,
  SubscriberParamList,
  UnauthenticatedParamList,
} from '@/navigation/paramLists';
import { placeholders } from '@/navigation/PlaceholderScreen';

import { BartenderScreens, NewUserScreens, UnauthenticatedScreens } from './routeNames';

// Placeholder screens until the sign-in and onboarding screens land; the route lists are final.

export const NewUserStack = buildStack<NewUserParamList>(placeholders(Object.values(NewUserScreens)));

/** The welcome and sign-in stack, mounted at the root route "UnauthenticatedStack". */
export const UnauthenticatedStack = buildStack<UnauthenticatedParamList>({
  ...placeholders([UnauthenticatedScreens.Welcome, UnauthenticatedScreens.WelcomeSignin]),
  [UnauthenticatedScreens.NewUserStack]: NewUserStack,
  ...placeholders([UnauthenticatedScreens.ForgotPassword, UnauthenticatedScreens.AccountLinking]),
});

/** The enthusiast onboarding. */
export const PersonalizationStack = buildStack<PersonalizationParamList>(
  placeholders([
    routes.BoardCEStart,
    routes.BoardCEFlavorsLike,
    routes.BoardCEIngredientsDislike,
    routes.BoardCEIngredientsInStock,
    routes.BoardCEUseLocation,
  ]),
);

/** The bartender onboarding. */
export const BartenderStack = buildStack<BartenderParamList>(placeholders(Object.values(BartenderScreens)));

/** The completion of a signed-in subscriber: the age gate first, then the role choice. */
export const SubscriberStack = buildStack<SubscriberParamList>(
  placeholders([routes.SubscriberRoleSelection, routes.SubscriberLda]),
  routes.SubscriberLda,
);
