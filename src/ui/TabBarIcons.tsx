import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { images } from './images';

const tabs = {
  Home: [images.bottomNavHome, images.bottomNavHomeActive],
  Explore: [images.bottomNavExplore, images.bottomNavExploreActive],
  Saved: [images.bottomNavSaved, images.bottomNavSavedActive],
  MyBar: [images.bottomNavMyBar, images.bottomNavMyBarActive],
  MyRecipes: [images.bottomNavMyRecipes, images.bottomNavMyRecipesActive],
  Rewards: [images.bottomNavRewards, images.bottomNavRewardsActive],
  Shop: [images.bottomNavShop, images.bottomNavShopActive],
} satisfies Record<string, [ImageSourcePropType, ImageSourcePropType]>;

export type TabIconName = keyof typeof tabs;
export type TabBarIconKey = TabIconName | `${TabIconName}Active`;

const styles = StyleSheet.create({ icon: { width: 22, height: 22 } });

/**
 * The bottom tab pictures as ready elements, made once and shared by every tab bar: a tab's icon function
 * answers the `…Active` element while its tab is selected and the plain one otherwise.
 */
export const TabBarIcons = Object.fromEntries(
  Object.entries(tabs).flatMap(([name, [plain, active]]) => [
    [name, <Image key={name} source={plain} style={styles.icon} />],
    [`${name}Active`, <Image key={`${name}Active`} source={active} style={styles.icon} />],
  ]),
) as Record<TabBarIconKey, ReactElement>;
