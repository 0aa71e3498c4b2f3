/*
 * Wraps the library's top tab bar in a padded, coloured block with an optional heading above and
 * filter or sort buttons beside it. The caller passes the navigator's own bar props along with the
 * flags; the flags are taken out and the rest goes on to the library bar. The look of the tabs is
 * not left to the screens: shared options are laid over each descriptor. `TabIndicator` draws the
 * underline from the position and tab widths the bar hands it.
 */
import { MaterialTopTabBar, type MaterialTopTabBarProps, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SAFE_SEARCH_OFFSET } from '@/discovery/search/searchLayout';
import { FilterModal } from '@/filters/FilterModal';
import { SortByButtonWithinFiltering, SortByButtonWithingContext } from '@/filters/SortByButton';
import { PaddedView } from '@/ui/controls';
import { colors, fonts, heightScale } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

import { TAB_MARGIN_RIGHT } from './indicatorGeometry';
import { TabIndicator } from './TabIndicator';

export type TabBarWithToolsProps = MaterialTopTabBarProps & {
  /**
   * The tool flags are independent of each other: two set to true show two buttons, in the order
   * filter, sorter, sorter within filtering.
   */
  useFilter?: boolean;
  useSorter?: boolean;
  useFilteringSorter?: boolean;
  bgColor?: string;
  /**
   * An empty title counts as none: neither the heading nor the extra space above the row is drawn.
   */
  title?: string;
  topPadding?: boolean;
};

/**
 * Item padding and gap stay 0 and the margin stays `TAB_MARGIN_RIGHT`, because the underline is
 * worked out from just that: a reported width of 84 means a label of 60, and the next label starts
 * at 84. Other spacing here would move the line off its label.
 */
const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabBarActiveTintColor: colors.primary3,
  tabBarInactiveTintColor: colors.primary1,
  tabBarLabelStyle: { fontSize: 14, fontFamily: fonts.primary.bold, marginHorizontal: 0, textTransform: 'none' },
  tabBarItemStyle: { width: 'auto', height: 35, minHeight: 35, padding: 0, paddingHorizontal: 0, marginRight: TAB_MARGIN_RIGHT },
  tabBarContentContainerStyle: { paddingHorizontal: 0 },
  tabBarIndicatorContainerStyle: { bottom: 0 },
  tabBarIndicator: ({ position, state, getTabWidth }) => <TabIndicator position={position} navigationState={state} getTabWidth={getTabWidth} />,
  tabBarGap: 0,
};

/** A bar of top tabs with an optional title and up to three tools at its right end. */
export function TabBarWithTools({
  useFilter = false,
  useSorter = false,
  useFilteringSorter = false,
  bgColor = colors.bg1,
  title,
  topPadding = false,
  ...tabBarProps
}: TabBarWithToolsProps) {
  // The shared options are spread last and so win over a screen's own. Descriptors are copied, not
  // changed, since they belong to the navigator.
  const descriptors = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(tabBarProps.descriptors).map(([key, descriptor]) => [key, { ...descriptor, options: { ...descriptor.options, ...tabOptions } }]),
      ),
    [tabBarProps.descriptors],
  );
  return (
    <PaddedView style={{ backgroundColor: bgColor }}>
      {title ? (
        <View style={styles.title}>
          <H1>{title}</H1>
        </View>
      ) : null}
      {topPadding ? <View style={{ height: SAFE_SEARCH_OFFSET - heightScale(13) }} /> : null}
      <View style={[styles.row, title ? styles.rowUnderTitle : null]}>
        <View style={styles.tabs}>
          <MaterialTopTabBar {...tabBarProps} descriptors={descriptors} />
        </View>
        {useFilter ? <FilterModal /> : null}
        {useSorter ? <SortByButtonWithingContext /> : null}
        {useFilteringSorter ? <SortByButtonWithinFiltering /> : null}
      </View>
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  rowUnderTitle: { marginTop: 6 },
  tabs: { flex: 1 },
});
