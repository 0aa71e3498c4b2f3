/*
 * Lays out the filter panel and connects its parts to one filtered search. The search answer
 * supplies both the facet options and the count; the options become sections, and the count titles
 * and disables the footer button. A pressed option changes the shared selection, which leads to a
 * new search and new sections. Leaving the panel is left to the host through two callbacks.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureReason } from '@/api/failures';
import { useCategoriesBySlug } from '@/data/categories/categories';
import { useSendFilterClickEvent } from '@/search/insights';
import { AppButton } from '@/ui/controls/AppButton';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { CloseButton } from '@/ui/controls/IconButton';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H3, PrimaryTextLink } from '@/ui/theme/typography';

import { FilterCategorySection } from './FilterCategorySection';
import { FilterSortBar } from './FilterSortBar';
import { facetSections, showRecipesTitle } from './filterViewRules';
import { filterEventName } from './selection';
import { useFilterRecipes } from './useFilterRecipes';

/**
 * `showClearAll` follows the number of active options, locked ones included, so the button can
 * remain after a press that cleared everything else.
 */
type FilterHeaderProps = { showClearAll: boolean; onClose: () => void; onClear: () => void };

/**
 * Widens the touch area above and below the short text without changing the layout.
 */
const CLEAR_ALL_SLOP = { top: 10, bottom: 10 };

/** The title bar: close at the left, "Clear All" at the right while options are chosen. */
export function FilterHeader({ showClearAll, onClose, onClear }: FilterHeaderProps) {
  return (
    <View style={styles.header}>
      <H3>Filters</H3>
      <View style={styles.headerLeft}>
        <CloseButton onPress={onClose} />
      </View>
      {showClearAll ? (
        <TouchableOpacity style={styles.headerRight} onPress={onClear} hitSlop={CLEAR_ALL_SLOP} {...testProps('ClearAllButton')}>
          <PrimaryTextLink>Clear All</PrimaryTextLink>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The view restores nothing itself: a host that wants cancelling must put the old selection back
 * in `onClose`, while `showResults` should keep the current one.
 */
export type FilterViewProps = { onClose: () => void; showResults: () => void };

/** The whole filter panel: header, sort bar, one section per facet, and the button that shows the results. */
export function FilterView({ onClose, showResults }: FilterViewProps) {
  const { facets, count, loading, error, retry, countActiveFilters, selectedFilters, lockedFilters, toggleFilter, clearFilters } = useFilterRecipes();
  // The options and the count come from the same search: without its answer neither is known.
  const failed = !loading && error !== undefined;
  const { categoriesBySlug } = useCategoriesBySlug();
  const { sendEvent } = useSendFilterClickEvent();

  // Locked facets are passed in so that they get no section; their options still appear as chips
  // in the sort bar.
  const sections = useMemo(() => facetSections(facets, categoriesBySlug, lockedFilters), [facets, categoriesBySlug, lockedFilters]);
  const onSelect = useCallback(
    (path: string) => {
      // Only selecting goes through this callback. Deselecting is wired straight to
      // `toggleFilter`, so it sends no event, and rows must call the handler that matches their
      // state.
      toggleFilter(path);
      sendEvent([filterEventName(path)]);
    },
    [toggleFilter, sendEvent],
  );

  // A failure replaces the list and the footer, but the header and sort bar stay, so the user can
  // still close, clear or drop a chip. Once loading starts again `failed` is false, and the list
  // and a busy button return. A count of 0 disables the button, since there is nothing to show.
  return (
    <SafeAreaView style={styles.root} {...testProps('FilterScreen')}>
      <StatusBar barStyle="dark-content" />
      <FilterHeader showClearAll={countActiveFilters > 0} onClose={onClose} onClear={clearFilters} />
      <FilterSortBar />
      {failed ? (
        <FailedLoadView id="FilterLoadFailed" title="Filters could not be loaded" text={failureReason(error)} onRetry={retry} />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
          {sections.map((section) => (
            <FilterCategorySection
              key={section.facet}
              title={section.title}
              items={section.items}
              value={section.facet}
              selectedFilters={selectedFilters}
              onSelect={onSelect}
              onDeselect={toggleFilter}
              categoriesBySlug={categoriesBySlug}
            />
          ))}
        </ScrollView>
      )}
      {failed ? null : (
        <View style={styles.footer}>
          <AppButton
            id="ShowRecipesButton"
            title={showRecipesTitle(count, countActiveFilters)}
            loading={loading}
            disabled={count === 0}
            onPress={showResults}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The header's side parts are positioned absolutely, so the title stays centred whether or not
 * "Clear All" is drawn. The footer lies outside the scrolling list and remains visible.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.bgInput1 },
  headerLeft: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  headerRight: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center', minHeight: 40 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 15 },
  footer: { borderTopWidth: 1, borderTopColor: colors.bgInput1, paddingHorizontal: 16, paddingVertical: 10 },
});
