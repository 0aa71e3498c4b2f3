/*
 * Builds navigator routes by hand and checks which of the Explore and Saved tabs is lit for each,
 * incomplete states included.
 */
import type { NavigationStateLike, RouteLike } from '@/core/navUtils';

import { litExploreTab } from './tabLit';

const route = (name: string, state?: NavigationStateLike): RouteLike => ({ name, state });
/**
 * The index picks the top tab: 0 is BROWSE, 1 SAVED, 2 RECOMMENDED. Undefined or 7 finds no tab,
 * and then neither is lit.
 */
const exploreTabs = (index?: number) =>
  route('ExploreTabs', { index, routes: [route('ExploreBrowseTab'), route('ExploreSavedTab'), route('ExploreRecommendedTab')] } as NavigationStateLike);
/**
 * Of the bottom tabs, 1 is Explore. The last entry of explore is the top of its stack: with the
 * tabs and a recipe the stack's index is 1, while the rule reads entry 0.
 */
const tabs = (active: number, explore: RouteLike[]) =>
  route('BottomTabNavigation', { index: active, routes: [route('HomeStack'), route('ExploreStack', { index: explore.length - 1, routes: explore }), route('SavedStack')] });

describe('which of Explore and Saved is lit', () => {
  test.each<[string, RouteLike | undefined, 'explore' | 'saved' | null]>([
    ['SAVED selected', tabs(1, [exploreTabs(1)]), 'saved'],
    ['BROWSE selected', tabs(1, [exploreTabs(0)]), 'explore'],
    ['RECOMMENDED selected', tabs(1, [exploreTabs(2)]), 'explore'],
    ['a recipe above SAVED (the root counts, not the top)', tabs(1, [exploreTabs(1), route('RecipeView')]), 'saved'],
    ['another tab active, SAVED selected below', tabs(0, [exploreTabs(1)]), null],
    ['a category screen at the root of the stack', tabs(1, [route('ExploreSubCategory')]), null],
    ['the top tabs without an index', tabs(1, [exploreTabs(undefined)]), null],
    ['the top tabs with an index past the list', tabs(1, [exploreTabs(7)]), null],
    ['the top tabs without a state', tabs(1, [route('ExploreTabs')]), null],
    ['a route that is not the bottom tabs', route('LeftDrawerStack', tabs(1, [exploreTabs(1)]).state), null],
    ['no route at all', undefined, null],
  ])('%s', (_case, bottomTabs, lit) => {
    expect(litExploreTab(bottomTabs)).toBe(lit);
  });
});
