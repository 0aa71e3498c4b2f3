import type { RouteLike } from '@/core/navUtils';
import * as routes from '@/core/routeNames';

// A state without a route list, without an index or with an index past the list counts as missing.
function activeRoute(route: RouteLike | undefined): RouteLike | undefined {
  const state = route?.state;
  if (!state || !Array.isArray(state.routes) || typeof state.index !== 'number') return undefined;
  return state.routes[state.index];
}

function rootRoute(route: RouteLike | undefined): RouteLike | undefined {
  const list = route?.state?.routes;
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * Which of Explore and Saved is lit, read from the bottom tab navigator's route: neither unless the Explore
 * stack is the active tab with the Explore tabs at its root (whatever is pushed above them); then Saved while
 * SAVED is selected, Explore for any other tab.
 */
export function litExploreTab(bottomTabs: RouteLike | undefined): 'explore' | 'saved' | null {
  if (bottomTabs?.name !== routes.BottomTabNavigation) return null;
  const tab = activeRoute(bottomTabs);
  if (tab?.name !== routes.ExploreStack) return null;
  const root = rootRoute(tab);
  if (root?.name !== routes.ExploreTabs) return null;
  const topTab = activeRoute(root);
  if (!topTab) return null;
  return topTab.name === routes.ExploreSavedTab ? 'saved' : 'explore';
}
