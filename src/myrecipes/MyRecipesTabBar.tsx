import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { TabBarWithTools } from '@/explore/tabBar/TabBarWithTools';

/** PUBLISHED and DRAFTS under the title, with no filter or sort. */
export function MyRecipesTabBar(props: MaterialTopTabBarProps) {
  return <TabBarWithTools {...props} title="My Recipes" />;
}

export default MyRecipesTabBar;
