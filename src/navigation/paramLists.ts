import type { NavigatorScreenParams } from '@react-navigation/native';

import type * as routes from '@/core/routeNames';
import type { AnonymousUserScreens, BartenderScreens, NewUserScreens, UnauthenticatedScreens } from '@/onboarding/routeNames';

import type { TAB_STACKS, TabStackName, USER_STACK_SCREENS } from './userStackRoutes';

// The param list of every navigator, made from the route tables. Screens take no params yet; a navigator's
// route takes the usual nested `{ screen, params }` of its own list.

type ValueOf<T> = T[keyof T];

/** Routes that are plain screens without params. */
type Screens<Name extends string> = { [Key in Name]: undefined };

/** A route that is a navigator over `ParamList`. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

export type NewUserParamList = Screens<ValueOf<typeof NewUserScreens>>;

export type UnauthenticatedParamList = Screens<Exclude<ValueOf<typeof UnauthenticatedScreens>, typeof UnauthenticatedScreens.NewUserStack>> & {
  [UnauthenticatedScreens.NewUserStack]: Nested<NewUserParamList>;
};

export type PersonalizationParamList = Screens<
  | typeof routes.BoardCEStart
  | typeof routes.BoardCEFlavorsLike
  | typeof routes.BoardCEIngredientsDislike
  | typeof routes.BoardCEIngredientsInStock
  | typeof routes.BoardCEUseLocation
>;

export type BartenderParamList = Screens<ValueOf<typeof BartenderScreens>>;

export type SubscriberParamList = Screens<typeof routes.SubscriberRoleSelection> & {
  /** `isLoggedIn`: a signed-in subscriber completing the account (adds the newsletter field). */
  [routes.SubscriberLda]: { isLoggedIn?: boolean } | undefined;
};

/** Each tab's stack: the screen it opens on. */
export type TabStackParamList<Tab extends TabStackName> = Screens<(typeof TAB_STACKS)[Tab]['firstScreen']>;

export type BottomTabParamList = { [Tab in TabStackName]: Nested<TabStackParamList<Tab>> };

export type LeftDrawerParamList = { [routes.BottomTabNavigation]: Nested<BottomTabParamList> };

export type RightDrawerParamList = Screens<ValueOf<typeof AnonymousUserScreens>> & {
  [routes.LeftDrawerStack]: Nested<LeftDrawerParamList>;
};

export type UserStackParamList = Screens<(typeof USER_STACK_SCREENS)[number]> & {
  [routes.UserStack]: Nested<RightDrawerParamList>;
};

export type RootParamList = {
  [routes.RootScreens.Opening]: undefined;
  [routes.RootScreens.SubscriberStack]: Nested<SubscriberParamList>;
  [routes.RootScreens.EnthusiastUser]: Nested<UserStackParamList>;
  [routes.RootScreens.BartenderUser]: Nested<UserStackParamList>;
  [routes.RootScreens.EnthusiastUserWithShop]: Nested<UserStackParamList>;
  [routes.RootScreens.BartenderUserWithShop]: Nested<UserStackParamList>;
  [routes.RootScreens.UnauthenticatedStack]: Nested<UnauthenticatedParamList>;
  [routes.RootScreens.PersonalizationStack]: Nested<PersonalizationParamList>;
  [routes.RootScreens.BartenderStack]: Nested<BartenderParamList>;
};

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the same
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
