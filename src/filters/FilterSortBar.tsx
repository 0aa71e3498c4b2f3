/*
 * Shows the state of the current filtering above the facet sections and lets the user change its
 * order or drop options. Selection, count and sort mode come from `useFilterRecipes`; only whether
 * the sort window is open is held here. A press on a chip or an order goes back into the shared
 * state, and the new values return through the hook.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CategoryTag } from '@/recipe-list/CategoryTag';
import { testProps } from '@/ui/testProps';
import { BodyText, PrimaryTextLink, themeStyles } from '@/ui/theme/typography';

import { recipesCountText } from './filterViewRules';
import { SortingTooltipWindow } from './SortingTooltipWindow';
import { SortIcon } from './sortIcons';
import { useFilterRecipes } from './useFilterRecipes';
import type { SortMode } from './sortModes';

/** The result count, the sort menu and a chip per selected option. */
export function FilterSortBar() {
  const { count, loading, countActiveFilters, selectedFilters, lockedFilters, sortMode, setSortMode, toggleFilter } = useFilterRecipes();
  const [sortOpen, setSortOpen] = useState(false);
  // Choosing an order also closes the window, whereas the window's own close button leaves the
  // order unchanged.
  const chooseSort = (mode: SortMode) => {
    setSortMode(mode);
    setSortOpen(false);
  };
  // The count is blank while a search runs or nothing is selected. Its text element stays mounted
  // with a minimum height of one line, so the row does not collapse.
  return (
    <View style={styles.bar} {...testProps('FilterSortBar')}>
      <View style={styles.firstRow}>
        <BodyText style={styles.count} {...testProps('RecipesCount')}>
          {countActiveFilters > 0 && !loading ? recipesCountText(count) : ''}
        </BodyText>
        <View style={styles.anchor}>
          <TouchableOpacity style={styles.sortLink} onPress={() => setSortOpen(true)} {...testProps('OpenSortButton')}>
            <PrimaryTextLink>Sort Results: {sortMode.title}</PrimaryTextLink>
            <View style={styles.gap} />
            <SortIcon />
          </TouchableOpacity>
          {sortOpen ? <SortingTooltipWindow value={sortMode} onChange={chooseSort} onClose={() => setSortOpen(false)} /> : null}
        </View>
      </View>
      <View style={styles.chips}>
        {Object.entries(selectedFilters).flatMap(([facet, options]) => {
          // A chip of a locked facet gets neither cross nor handler. Otherwise a press toggles the
          // path, such as `flavors.bitter`, which removes it because a chip exists only for a
          // selected option.
          const locked = lockedFilters.includes(facet);
          return Object.keys(options).map((slug) => (
            <CategoryTag key={`${facet}.${slug}`} id={slug} removable={!locked} onPress={locked ? undefined : () => toggleFilter(`${facet}.${slug}`)} />
          ));
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the sections, so the sort window floats over them.
  bar: { zIndex: 2, paddingHorizontal: 16, paddingTop: 16 },
  firstRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', zIndex: 2 },
  count: { minHeight: themeStyles.bodyText.lineHeight },
  anchor: { zIndex: 2 },
  sortLink: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginBottom: 20 },
});
