import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import * as routes from '@/core/routeNames';
import { useAccount } from '@/session/session';
import { colors } from '@/ui/theme';

import { TabBarWithTools } from './TabBarWithTools';

/** The tools and background of the Explore tab bar, by the active tab and whether the user is a guest. */
export function exploreTabBarSettings(activeRoute: string | undefined, guest: boolean) {
  const useFilteringSorter = !guest && activeRoute === routes.ExploreSavedTab;
  const useFilter = guest && activeRoute !== routes.ExploreBrowseTab ? false : !useFilteringSorter;
  const bgColor = activeRoute === routes.ExploreBrowseTab ? '#F8F9FA' : colors.bg1;
  return { useFilter, useFilteringSorter, bgColor, topPadding: true };
}

export function ExploreTabBar(props: MaterialTopTabBarProps) {
  const { index, routes: tabRoutes } = props.state;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again only when the active tab changes
  const activeRoute = useMemo(() => tabRoutes[index]?.name, [index]);
  const guest = useAccount().account?.isAnonymous === true;
  return <TabBarWithTools {...props} {...exploreTabBarSettings(activeRoute, guest)} />;
}
