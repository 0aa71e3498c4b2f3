/*
 * Checks the settings for the three Explore tabs, each for a guest and a signed-in user. BROWSE
 * offers the filter to both; on the other two tabs a guest gets no tool at all.
 */
import { colors } from '@/ui/theme';

import { exploreTabBarSettings } from './ExploreTabBar';

describe('the Explore tab bar settings', () => {
  it.each([
    ['ExploreBrowseTab', true, { useFilter: true, useFilteringSorter: false, bgColor: '#F8F9FA' }],
    ['ExploreBrowseTab', false, { useFilter: true, useFilteringSorter: false, bgColor: '#F8F9FA' }],
    ['ExploreSavedTab', true, { useFilter: false, useFilteringSorter: false, bgColor: colors.bg1 }],
    ['ExploreSavedTab', false, { useFilter: false, useFilteringSorter: true, bgColor: colors.bg1 }],
    ['ExploreRecommendedTab', true, { useFilter: false, useFilteringSorter: false, bgColor: colors.bg1 }],
    ['ExploreRecommendedTab', false, { useFilter: true, useFilteringSorter: false, bgColor: colors.bg1 }],
  ])('%s, guest %s', (route, guest, expected) => {
    // `topPadding` doesn't depend on the tab or the user, so it is added here once.
    expect(exploreTabBarSettings(route, guest)).toEqual({ ...expected, topPadding: true });
  });
});
