import {
  CommonActions,
  NavigationContainerRefContext,
  useNavigation,
  type NavigationAction,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { getNavRouter, type NavigationNode, type NavigationStateLike, type NavRouter } from './navUtils';

/*
 * Navigation by route name as the app's screens were written for it, on React Navigation 7:
 *
 * - `navigate(name)` used to find the route anywhere below the navigators on the way up, mounted or not, and
 *   a stack that held the route went back to it. In 7 a bare name reaches only mounted navigators, and a
 *   stack pushes unless told to pop. `navigateByName` finds the route in the static route tables
 *   (`withRouter`): from the caller's navigator upwards, the first navigator whose tables hold it, and below
 *   that one the branch that is showing first. It sends one nested navigate with `pop` at every level, so
 *   each stack on the way goes back to a route it holds and a top tab navigator selects its tab.
 * - `didFocus` carried the action that brought the screen focus; 7's focus event carries none. `useFocusAction`
 *   hands a screen that action, taken from the container's record of dispatched actions.
 */

type Dispatcher = NavigationNode & { dispatch(action: NavigationAction): void };

function focusedName(state: NavigationStateLike | undefined): string | undefined {
  return state?.routes[state.index ?? 0]?.name;
}

/**
 * The route names from a navigator down to `name`, by its static router; the branch shown in `state` is
 * searched first, then the others in their order. Null when the navigator does not hold the route.
 */
export function findRoutePath(router: NavRouter | null, name: string, state?: NavigationStateLike): string[] | null {
  if (!router) return null;
  if (Object.hasOwn(router.childRouters, name)) return [name];
  const shown = focusedName(state);
  const names = Object.keys(router.childRouters);
  const ordered = shown && names.includes(shown) ? [shown, ...names.filter((other) => other !== shown)] : names;
  for (const child of ordered) {
    const childState = child === shown ? state?.routes[state.index ?? 0]?.state : undefined;
    const below = findRoutePath(router.childRouters[child] ?? null, name, childState);
    if (below) return [child, ...below];
  }
  return null;
}

/** One navigate through every name of the path, popping back to a route a stack holds already. */
export function poppingNavigateAction(path: readonly string[], params?: object): NavigationAction {
  if (path.length === 0) throw new Error('A navigation path needs at least one route name');
  let inner: object | undefined = params;
  for (let i = path.length - 1; i > 0; i--) inner = { screen: path[i], pop: true, ...(inner === undefined ? {} : { params: inner }) };
  return CommonActions.navigate(path[0], inner, { pop: true });
}

/**
 * Navigates to a route by name from any navigation object, resolved in the innermost navigator (the caller's
 * own first) whose route tables hold it. A name that no table above knows goes to the kit as a plain
 * navigate, so the root's own routes and the container's handling still apply. True when a table held it.
 */
export function navigateByName(navigation: Dispatcher, name: string, params?: object): boolean {
  for (let current: NavigationNode | undefined = navigation; current; current = current.getParent()) {
    const path = findRoutePath(getNavRouter(current), name, current.getState());
    if (path) {
      (current as Dispatcher).dispatch(poppingNavigateAction(path, params));
      return true;
    }
  }
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
  return false;
}

/**
 * Calls `listener` each time the screen gains focus, with the action that brought it (undefined for the
 * first showing). `isNavigationActionBack` tells a return from a screen above from a fresh visit.
 */
export function useFocusAction(listener: (action: NavigationAction | undefined) => void): void {
  const navigation = useNavigation();
  const container = useContext(NavigationContainerRefContext);
  const latest = useRef(listener);
  const lastAction = useRef<NavigationAction | undefined>(undefined);

  useEffect(() => {
    latest.current = listener;
  });

  useEffect(
    () =>
      container?.addListener('__unsafe_action__', (event) => {
        if (!event.data.noop) lastAction.current = event.data.action;
      }),
    [container],
  );

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const action = lastAction.current;
        lastAction.current = undefined;
        latest.current(action);
      }),
    [navigation],
  );
}
