import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/paramLists';
import { NAV_UTILS, type NavigationStateLike, type NavRouter, type RouterTree } from '@/core/navUtils';
import { poppingNavigateAction } from '@/core/nestedNavigation';

/** What browser tests read and steer of the app's navigation, at `window.__navigation`. */
export interface NavigationProbe {
  /** The whole app's static route tree, from the navigators' own route tables. */
  routeTree(): RouterTree | null;
  /** The focused route names from the root down to the screen shown. */
  focusedPath(): string[];
  /**
   * One nested navigate through every name of `path`, the screen last, with its params; each stack on the way
   * goes back to a route it holds already, so going from screen to screen never piles up navigators.
   */
  navigate(path: string[], params?: object): void;
}

function focusedNames(state: NavigationStateLike | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level && level.routes.length > 0; ) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/**
 * Puts the probe on `window` for a test that has to reach every screen by name, and gives the handle the root
 * navigator takes. Only browser-test builds load this module.
 */
export function exposeNavigation(router: NavRouter): NavigationContainerRefWithCurrent<RootParamList> {
  const ref = createNavigationContainerRef<RootParamList>();
  const probe: NavigationProbe = {
    routeTree: () => NAV_UTILS.getRouterTree(router),
    focusedPath: () => (ref.isReady() ? focusedNames(ref.getRootState()) : []),
    navigate: (path, params) => {
      if (!ref.isReady()) throw new Error('The navigator is not ready');
      ref.dispatch(poppingNavigateAction(path, params));
    },
  };
  if (typeof window !== 'undefined') (window as unknown as { __navigation?: NavigationProbe }).__navigation = probe;
  return ref;
}
