/*
 * Defines the five navigators of the onboarding by mapping route names to screens and passing each
 * map to buildStack, with an optional first route and optional screen options. NewUserStack is
 * itself a screen of UnauthenticatedStack, so it has to be declared before it. AgeGateScreen
 * serves two stacks under different route names, opening both the new person's path and the
 * signed-in subscriber's. Screens move on by route name, as when the role question opens the
 * sign-up options, so a name that changes here must change for its callers too. SubscriberStack
 * lists the role choice first but starts at the age gate, because its first route is named
 * explicitly.
 */
import * as routes from '@/core/routeNames';
import { buildStack } from '@/navigation/buildStack';
import type {
  BartenderParamList,
  NewUserParamList,
  PersonalizationParamList,
  SubscriberParamList,
  UnauthenticatedParamList,
} from '@/navigation/paramLists';
import { colors } from '@/ui/theme';

import { AgeGateScreen } from './ageGate/AgeGateScreen';
import { BartenderIntroScreen } from './bartender/BartenderIntroScreen';
import { BartenderLastStepScreen } from './bartender/BartenderLastStepScreen';
import { BartenderAssocBarsScreen } from './bartender/bars/BartenderAssocBarsScreen';
import { BartenderUseLocationScreen } from './bartender/BartenderUseLocationScreen';
import { BartenderQuizScreen } from './bartender/quiz/BartenderQuizScreen';
import { BartenderQuizResultsScreen } from './bartender/results/BartenderQuizResultsScreen';
import { BartenderCocktailTypesScreen } from './bartender/styles/BartenderCocktailTypesScreen';
import { ForgotPassword } from './forgotPassword/ForgotPassword';
import { AccountLinking } from './login/AccountLinking';
import { WelcomeSigninScreen } from './login/WelcomeSigninScreen';
import { CEFlavorsLikeScreen } from './personalization/CEFlavorsLikeScreen';
import { CEIngredientsDislikeScreen } from './personalization/CEIngredientsDislikeScreen';
import { CEIngredientsInStockScreen } from './personalization/CEIngredientsInStockScreen';
import { CEStartScreen } from './personalization/CEStartScreen';
import { CEUseLocationScreen } from './personalization/CEUseLocationScreen';
import { BartenderScreens, NewUserScreens, UnauthenticatedScreens } from './routeNames';
import { RegistrationSignupOptionsScreen } from './signup/RegistrationSignupOptionsScreen';
import { RegistrationSkip } from './signup/RegistrationSkip';
import { SubscriberRoleSelectionScreen } from './subscriber/SubscriberRoleSelectionScreen';
import { SignupWithEmail } from './signup/SignupWithEmail';
import { WhoAreYouScreen } from './signup/WhoAreYouScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/**
 * Screen options giving the cards the app's background colour, shared by the welcome, enthusiast
 * and bartender stacks; the other two pass no options. A change here therefore reaches three
 * navigators at once: turning `gestureEnabled` off, for example, would take the swipe back from
 * sign-in screens that draw no back button. PersonalizationStack spreads this object into a new
 * one before adding its own `gestureEnabled`, so that setting doesn't leak into the others.
 */
const cards = { contentStyle: { backgroundColor: colors.bg1 } };

/** The new person's path: the age gate first ("NewUser" is entered without `isLoggedIn`). */
export const NewUserStack = buildStack<NewUserParamList>(
  {
    [NewUserScreens.NewUser]: AgeGateScreen,
    [NewUserScreens.AudienseSelector]: WhoAreYouScreen,
    [NewUserScreens.DoSignUp]: RegistrationSignupOptionsScreen,
    [NewUserScreens.DoEmailSignUp]: SignupWithEmail,
    [NewUserScreens.RegistrationSkip]: RegistrationSkip,
  },
  NewUserScreens.NewUser,
);

/** The welcome and sign-in stack, mounted at the root route "UnauthenticatedStack"; its first route comes first. */
export const UnauthenticatedStack = buildStack<UnauthenticatedParamList>({
  [UnauthenticatedScreens.Welcome]: WelcomeScreen,
  [UnauthenticatedScreens.WelcomeSignin]: WelcomeSigninScreen,
  [UnauthenticatedScreens.NewUserStack]: NewUserStack,
  [UnauthenticatedScreens.ForgotPassword]: ForgotPassword,
  [UnauthenticatedScreens.AccountLinking]: AccountLinking,
}, undefined, cards);

/** The enthusiast onboarding; every step but the first may be swiped back from (that one turns it off itself). */
export const PersonalizationStack = buildStack<PersonalizationParamList>(
  {
    [routes.BoardCEStart]: CEStartScreen,
    [routes.BoardCEFlavorsLike]: CEFlavorsLikeScreen,
    [routes.BoardCEIngredientsDislike]: CEIngredientsDislikeScreen,
    [routes.BoardCEIngredientsInStock]: CEIngredientsInStockScreen,
    [routes.BoardCEUseLocation]: CEUseLocationScreen,
  },
  routes.BoardCEStart,
  { ...cards, gestureEnabled: true },
);

/** The bartender onboarding: intro, quiz and the last step, then three optional steps and the result. */
export const BartenderStack = buildStack<BartenderParamList>(
  {
    [BartenderScreens.BartenderIntro]: BartenderIntroScreen,
    [BartenderScreens.BartenderQuiz]: BartenderQuizScreen,
    [BartenderScreens.BartenderLastStep]: BartenderLastStepScreen,
    [BartenderScreens.BartenderUseLocation]: BartenderUseLocationScreen,
    [BartenderScreens.BartenderAssociatedBars]: BartenderAssocBarsScreen,
    [BartenderScreens.BartenderCocktailTypes]: BartenderCocktailTypesScreen,
    [BartenderScreens.BartenderQuizResults]: BartenderQuizResultsScreen,
  },
  BartenderScreens.BartenderIntro,
  cards,
);

/** The completion of a signed-in subscriber: the age gate first (with `isLoggedIn`), then the role choice. */
export const SubscriberStack = buildStack<SubscriberParamList>(
  {
    [routes.SubscriberRoleSelection]: SubscriberRoleSelectionScreen,
    [routes.SubscriberLda]: AgeGateScreen,
  },
  routes.SubscriberLda,
);
