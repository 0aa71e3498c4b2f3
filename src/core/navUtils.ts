import { CommonActions, NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';

/*
 * The navigation rules of this app were first written for a kit with switch navigators, route records named
 * `routeName`, navigators carrying their router and nested navigate actions. On React Navigation 7 they read:
 *
 * - A route record's `routeName` is its `name`. A navigator's state is no longer the route that holds it: the
 *   child navigator's state sits under that route's `state` (and may be partial, without `index` or keys,
 *   until the child navigator mounts). Walkers follow `route.state`, taking a missing `index` as 0 as the
 *   kit's own `findFocusedRoute` does.
 * - The back action `Navigation/BACK` is `GO_BACK`; the stack's `Navigation/POP` is `POP`.
 * - Navigators carry no router and navigation objects expose none. Navigators built here are made with
 *   `withRouter`, which attaches the static tree of the routes they register as `Navigator.router`; the
 *   router of the navigator a navigation object belongs to is `getNavRouter(navigation)`.
 *   `getRouterTree(getNavRouter(getNavRoot(navigation)))` is the whole app's route tree.
 * - `navigation.dangerouslyGetParent()` is `navigation.getParent()`; a navigation object's own route name is
 *   the focused route of `navigation.getState()`, which is the same thing for the screen being shown.
 * - A nested navigate action (a navigate carrying `action: navigate(...)`) is one navigate whose params name
 *   the child screen: `navigate(A, { screen: B, params: { screen: C, params } })` — `nestedNavigateAction`.
 *   Navigating by a bare name to a screen of a navigator that is not mounted does nothing in 7; name the
 *   navigator and its `screen` instead (e.g. `navigate('SubscriberStack', { screen: 'SubscriberLda' })`).
 *   A bare name that an enclosing navigator knows (a root route, "AnonymousDoSignUp") still bubbles up to it.
 * - The focus event carries no action. A screen that needs the action that focused it (to tell a back from a
 *   fresh visit) listens to the container's `__unsafe_action__` event (the container is
 *   `useContext(NavigationContainerRefContext)`) and hands its `data.action` to `isNavigationActionBack`.
 */

/** The static description of a navigator's routes: each child route's own router, or null for a screen. */
export interface NavRouter {
  readonly childRouters: { readonly [routeName: string]: NavRouter | null };
}

/** What the tree walkers read of a navigation object. */
export interface NavigationNode {
  getParent(): NavigationNode | undefined;
  getState(): NavigationStateLike | undefined;
}

/** A navigation state record, full or partial. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

export interface RouteLike {
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

/** A nested record of route names: each key's value is the subtree of its navigator, or null for a screen. */
export type RouterTree = { [routeName: string]: RouterTree | null };

type RoutedComponent = ComponentType & { router?: NavRouter };

/** A navigator component carrying the static router of the routes it registers. */
export type NavigatorWithRouter<P = object> = ComponentType<P> & { router: NavRouter };

/** Attaches to a navigator component the router of the screens it registers (navigators among them keep theirs). */
export function withRouter<P>(
  Navigator: ComponentType<P>,
  screens: Readonly<Record<string, RoutedComponent>>,
): NavigatorWithRouter<P> {
  const childRouters: Record<string, NavRouter | null> = {};
  for (const [name, screen] of Object.entries(screens)) childRouters[name] = screen.router ?? null;
  return Object.assign(Navigator, { router: { childRouters } });
}

let rootRouter: NavRouter | null = null;

/** The root navigator hands its router here, so walkers can find it from any navigation object. */
export function registerRootRouter(router: NavRouter | null): void {
  rootRouter = router;
}

function focusedRoute(state: NavigationStateLike | undefined): RouteLike | undefined {
  return state?.routes[state.index ?? 0];
}

function getNavRoot<T extends NavigationNode>(navigation: T): T {
  let current: NavigationNode = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current as T;
}

function getRouterTree(router: NavRouter | null | undefined): RouterTree | null {
  const names = router ? Object.keys(router.childRouters) : [];
  if (!router || names.length === 0) return null;
  const tree: RouterTree = {};
  for (const name of names) tree[name] = getRouterTree(router.childRouters[name]);
  return tree;
}

function treeHasRoute(tree: RouterTree | null | undefined, routeName: string): boolean {
  if (!tree) return false;
  return Object.entries(tree).some(([name, subtree]) => name === routeName || treeHasRoute(subtree, routeName));
}

function treeHasRouteArray(tree: RouterTree | null | undefined, routeNames: readonly string[]): boolean {
  if (routeNames.length === 0) return false;
  let level: RouterTree | null | undefined = tree;
  for (const name of routeNames) {
    if (!level || !Object.hasOwn(level, name)) return false;
    level = level[name];
  }
  return true;
}

function getRouteTreeArray(navigation: NavigationNode): string[] {
  const names: string[] = [];
  for (let current: NavigationNode | undefined = navigation; current; current = current.getParent()) {
    const name = focusedRoute(current.getState())?.name;
    if (name) names.unshift(name);
  }
  return names;
}

/** The tree walkers over navigation objects, routers and router trees. */
export const NAV_UTILS = { getNavRoot, getRouterTree, treeHasRoute, treeHasRouteArray, getRouteTreeArray };

/**
 * The router of the navigator that a navigation object belongs to, found from the root navigator's router
 * down the route names above the object; null when no such navigator is known.
 */
export function getNavRouter(navigation: NavigationNode): NavRouter | null {
  const path = getRouteTreeArray(navigation).slice(0, -1);
  let router = rootRouter;
  for (const name of path) router = router?.childRouters[name] ?? null;
  return router;
}

/** One navigate action through every name of the path, the innermost carrying `params`. */
export function nestedNavigateAction(routeNames: readonly string[], params?: object): NavigationAction {
  if (routeNames.length === 0) throw new Error('A navigation path needs at least one route name');
  let innermost: object | undefined = params;
  for (let i = routeNames.length - 1; i > 0; i--) {
    // `initial: false` keeps each navigator's first screen beneath the one named, as a person would have come
    // to it: a screen reached this way in a stack not yet shown then still has a screen to go back to.
    const step = { screen: routeNames[i], initial: false };
    innermost = innermost === undefined ? step : { ...step, params: innermost };
  }
  return CommonActions.navigate(routeNames[0], innermost);
}

/** The name of the deepest focused route: a tab's screen, never the navigators around it. */
export function getActiveRouteName(state: NavigationStateLike | undefined): string | undefined {
  let route = focusedRoute(state);
  while (route?.state && route.state.routes.length > 0) route = focusedRoute(route.state);
  return route?.name;
}

const BACK_ACTION_TYPES = new Set(['GO_BACK', 'POP', 'Navigation/POP']);

/** True for a back action, whether the kit's own or a stack pop. */
export function isNavigationActionBack(action: { type?: string } | null | undefined): boolean {
  return typeof action?.type === 'string' && BACK_ACTION_TYPES.has(action.type);
}

/** The navigation object of the nearest enclosing screen, for code that is not a screen itself. */
export function useNavigationContext() {
  return useContext(NavigationContext);
}
