import * as routes from '@/core/routeNames';
import { buildStack } from '@/navigation/buildStack';
import type {
  BartenderParamList,
  NewUserParamList,
  PersonalizationParamList,
  SubscriberParamList,
  UnauthenticatedParamList,
} from '@/navigation/paramLists';
import { placeholderScreen, placeholders } from '@/navigation/PlaceholderScreen';
import { colors } from '@/ui/theme';

import { AgeGateScreen } from './ageGate/AgeGateScreen';
import { BartenderScreens, NewUserScreens, UnauthenticatedScreens } from './routeNames';
import { WelcomeScreen } from './welcome/WelcomeScreen';

const cards = { contentStyle: { backgroundColor: colors.bg1 } };

// Screens not built yet are placeholders carrying their route name; the route lists are final.

/** The new person's path: the age gate first ("NewUser" is entered without `isLoggedIn`). */
export const NewUserStack = buildStack<NewUserParamList>(
  {
    [NewUserScreens.NewUser]: AgeGateScreen,
    [NewUserScreens.AudienseSelector]: placeholderScreen(NewUserScreens.AudienseSelector),
    [NewUserScreens.DoSignUp]: placeholderScreen(NewUserScreens.DoSignUp),
    [NewUserScreens.DoEmailSignUp]: placeholderScreen(NewUserScreens.DoEmailSignUp),
    [NewUserScreens.RegistrationSkip]: placeholderScreen(NewUserScreens.RegistrationSkip),
  },
  NewUserScreens.NewUser,
);

/** The welcome and sign-in stack, mounted at the root route "UnauthenticatedStack"; its first route comes first. */
export const UnauthenticatedStack = buildStack<UnauthenticatedParamList>({
  [UnauthenticatedScreens.Welcome]: WelcomeScreen,
  [UnauthenticatedScreens.WelcomeSignin]: placeholderScreen(UnauthenticatedScreens.WelcomeSignin),
  [UnauthenticatedScreens.NewUserStack]: NewUserStack,
  ...placeholders([UnauthenticatedScreens.ForgotPassword, UnauthenticatedScreens.AccountLinking]),
}, undefined, cards);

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

/** The completion of a signed-in subscriber: the age gate first (with `isLoggedIn`), then the role choice. */
export const SubscriberStack = buildStack<SubscriberParamList>(
  {
    [routes.SubscriberRoleSelection]: placeholderScreen(routes.SubscriberRoleSelection),
    [routes.SubscriberLda]: AgeGateScreen,
  },
  routes.SubscriberLda,
);
