/** The guest's sign-up screens inside the user navigator. */
export const AnonymousUserScreens = {
  AnonymousDoSignUp: 'AnonymousDoSignUp',
  AnonymousDoEmailSignUp: 'AnonymousDoEmailSignUp',
  AnonymousRegistrationSkip: 'AnonymousRegistrationSkip',
} as const;

/** The welcome and sign-in stack. */
export const UnauthenticatedScreens = {
  Welcome: 'WelcomeScreeen',
  WelcomeSignin: 'WelcomeSigninScreen',
  NewUserStack: 'NewUserStack',
  ForgotPassword: 'ForgotPassword',
  AccountLinking: 'AccountLinking',
} as const;

/** The new-user stack inside the welcome stack. */
export const NewUserScreens = {
  NewUser: 'NewUser',
  AudienseSelector: 'AudienseSelector',
  DoSignUp: 'DoSignUp',
  DoEmailSignUp: 'DoEmailSignUp',
  RegistrationSkip: 'RegistrationSkip',
} as const;

/** The bartender onboarding, under names of its own. */
export const BartenderScreens = {
  BartenderIntro: 'BartenderIntro',
  BartenderQuiz: 'BartenderQuiz',
  BartenderLastStep: 'BartenderLastStep',
  BartenderUseLocation: 'BartenderUseLocation',
  BartenderAssociatedBars: 'BartenderAssociatedBars',
  BartenderCocktailTypes: 'BartenderCocktailTypes',
  BartenderQuizResults: 'BartenderQuizResults',
} as const;
