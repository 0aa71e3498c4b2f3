/*
 * Renders four sample keys to check picture and size, then inspects the whole map, unrendered, for
 * its key count and distinct sources.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from './images';
import { TabBarIcons } from './TabBarIcons';

describe('TabBarIcons', () => {
  it.each([
    ['Home', images.bottomNavHome],
    ['HomeActive', images.bottomNavHomeActive],
    ['MyRecipes', images.bottomNavMyRecipes],
    ['ShopActive', images.bottomNavShopActive],
  ] as const)('%s draws its picture at 22 by 22', (key, picture) => {
    render(TabBarIcons[key]);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(picture);
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 22, height: 22 });
  });

  it('has a plain and a selected picture for each of the seven tabs, all different', () => {
    // Seven tabs times two states give 14, so adding a tab changes both counts.
    expect(Object.keys(TabBarIcons)).toHaveLength(14);
    const sources = Object.values(TabBarIcons).map((element) => (element.props as { source: unknown }).source);
    // The set drops repeats: one picture shared by two keys would leave 13.
    expect(new Set(sources).size).toBe(14);
  });
});
