/*
 * Shows one filter facet as a header that opens and closes a list of its options. Only the open
 * state lives here; the selection belongs to the caller, which passes it in and receives
 * `facet.slug` paths back through `onSelect` and `onDeselect`. `items` decides which options
 * appear and with what count, while the categories supply their names and looks.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Category } from '@/data/categories/types';
import { ChevronDownThickIcon } from '@/ui/icons/ChevronDownThickIcon';
import { ChevronUpThickIcon } from '@/ui/icons/ChevronUpThickIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H3 } from '@/ui/theme/typography';

import { CATEGORY_OPTION_ITEM_HEIGHT, CategoryOptionItem } from './CategoryOptionItem';
import type { SelectedFilters } from './selection';

/** The mark of a facet with a selected option. */
export function ActiveFilterDot() {
  // Drawn as a ring: 11 wide with a border of 4 leaves a centre 3 wide in the background colour.
  return <View style={styles.dot} {...testProps('ActiveFilterDot')} />;
}

/**
 * The header holds no state of its own, so the dot and the chevron follow what the section passes
 * in.
 */
type CategoryItemProps = { title: string; active: boolean; opened: boolean; onPress: () => void };

/** The header row of a section: its title, the dot while an option is chosen, a chevron by its state. */
export function CategoryItem({ title, active, opened, onPress }: CategoryItemProps) {
  const Chevron = opened ? ChevronUpThickIcon : ChevronDownThickIcon;
  return (
    <TouchableOpacity style={styles.header} onPress={onPress} {...testProps(`${title}CategoryItem`)}>
      <H3>{title}</H3>
      {active ? <ActiveFilterDot /> : null}
      <View style={styles.headerGap} />
      <Chevron width={12} height={18} fill={colors.primary2} />
    </TouchableOpacity>
  );
}

export type FilterCategorySectionProps = {
  title: string;
  /** Option slug → number of matching recipes. */
  items: Readonly<Record<string, number>>;
  /** The facet name. */
  value: string;
  /**
   * The dot appears when the facet's entry has any key, while a check box reads the value under
   * its slug. Deselecting should therefore remove the key, not set it to false.
   */
  selectedFilters: SelectedFilters;
  /**
   * Gets the facet and the slug joined by a dot, such as "liquors.gin".
   */
  onSelect: (path: string) => void;
  onDeselect: (path: string) => void;
  /** The categories by slug, for the options' titles and looks. */
  categoriesBySlug: Readonly<Record<string, Category>>;
};

/** One collapsible facet section, closed at first. */
export function FilterCategorySection({ title, items, value, selectedFilters, onSelect, onDeselect, categoriesBySlug }: FilterCategorySectionProps) {
  // Each section has its own state, so opening one leaves the others alone, and unmounting it
  // forgets that it was open.
  const [opened, setOpened] = useState(false);
  // A facet with nothing chosen may be absent from the selection; the empty object then gives no
  // dot and no checked box.
  const chosen = selectedFilters[value] ?? {};
  const options = Object.entries(items);
  // The options stay mounted while closed: height 0 with hidden overflow clips them. Opened, the
  // body is exactly as high as its rows, so three options give 3 × 54 = 162.
  return (
    <View>
      <CategoryItem title={title} active={Object.keys(chosen).length > 0} opened={opened} onPress={() => setOpened((open) => !open)} />
      <View style={[styles.body, { height: opened ? options.length * CATEGORY_OPTION_ITEM_HEIGHT : 0 }]} {...testProps(`${title}Options`)}>
        {options.map(([slug, count]) => {
          // The own-property check keeps a slug such as "constructor" from finding something
          // inherited from `Object.prototype`.
          const category = Object.hasOwn(categoriesBySlug, slug) ? categoriesBySlug[slug] : undefined;
          const checked = Boolean(chosen[slug]);
          const path = `${value}.${slug}`;
          // An option without a category still gets a row: its slug serves as the title and, with
          // no picker type, it takes the plain text look.
          return (
            <CategoryOptionItem
              key={slug}
              title={category?.name ?? slug}
              count={count}
              checked={checked}
              pickerType={category?.pickerType}
              pickerValue={category?.pickerValue}
              onPress={() => (checked ? onDeselect(path) : onSelect(path))}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.bgInput1,
  },
  headerGap: { flex: 1 },
  dot: { width: 11, height: 11, borderRadius: 5.5, borderWidth: 4, borderColor: colors.primary3, backgroundColor: colors.bg1, marginLeft: 13 },
  body: { overflow: 'hidden' },
});
