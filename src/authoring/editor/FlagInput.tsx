/*
 * Turns one recipe flag into a dropdown whose choices come from the flag's own options or, failing
 * those, from the subcategories of its slug. Choices are optionally sorted, then merged with what
 * the field held at mount and what it holds now, so a selection does not vanish from the list. The
 * same title function labels list rows and selected items.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCategory } from '@/data/categories/categories';
import type { Category } from '@/data/categories/types';
import type { RecipeFlag } from '@/data/recipeConstants';
import { Dropdown } from '@/ui/dropdown/Dropdown';
import { selectedItems, withChosenItems } from '@/ui/dropdown/selection';
import { DropdownTypes, type DropdownItem, type DropdownValue } from '@/ui/dropdown/types';
import type { FieldComponentProps } from '@/ui/forms';
import { colors } from '@/ui/theme';
import { Label4 } from '@/ui/theme/typography';

export type FlagInputProps = Partial<FieldComponentProps<DropdownValue>> & { flag: RecipeFlag };

/** A stable ascending sort on `order`. */
function byOrder<T>(items: readonly T[]): T[] {
  // Mapping first makes a new array, so the caller's list is not reordered. A missing order counts
  // as 0 and ties fall back to the original index: orders 2, none, 2, 1 come out as none, 1, then
  // the two 2s in their first sequence.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => Number((a.item as { order?: number }).order ?? 0) - Number((b.item as { order?: number }).order ?? 0) || a.index - b.index)
    .map(({ item }) => item);
}

/** One tag row of the recipe form, bound to the field of the row's slug. */
export function FlagInput({ flag, value, onChange, errorMessage, id }: FlagInputProps) {
  const { subCategories, loading } = useCategory({ slug: flag.slug });
  const offered = useMemo(() => subCategories.filter((category: Category) => !category.isForSearchOnly), [subCategories]);
  // What the recipe held when the form opened stays on offer, though the list lacks it (a method "Stirred").
  const [stored] = useState(() => selectedItems(value ?? []));
  // Sorting runs before the merge, so chosen items do not take part in it. Passing stored as well
  // as value matters after a deselection: if the form opened with "Stirred" and value is now
  // empty, stored still supplies it and the user can pick it again.
  const options = useMemo(() => {
    // An empty options array on the flag still wins over the categories, since only null or
    // undefined falls through.
    const base = (flag.options ?? offered) as readonly DropdownItem[];
    return withChosenItems(flag.sort === 'order' ? byOrder(base) : base, [...stored, ...selectedItems(value ?? [])]);
  }, [flag.options, flag.sort, offered, stored, value]);
  // Values arrive as plain text, category ids or objects. An id resolves only among the offered
  // categories and gives an empty title when not found, for instance before they load. An object
  // with title '' and name 'Gin' reads 'Gin'.
  const titleOf = useMemo(() => {
    const names = new Map(offered.map((category) => [category.id, category.name]));
    return (item: DropdownItem | string | number): string => {
      if (typeof item === 'string') return item;
      if (typeof item === 'number') return names.get(item) ?? '';
      if (typeof item?.title === 'string' && item.title !== '') return item.title;
      return String(item?.name ?? '');
    };
  }, [offered]);
  // The loading state is shown only when the choices depend on the categories; fixed options are
  // usable at once.
  return (
    <Dropdown
      type={flag.dropdownType ?? DropdownTypes.single}
      multiSelectLimit={flag.multiSelectLimit}
      options={options}
      loading={loading && !flag.options}
      label={
        <>
          {flag.name}
          <Label4 style={styles.required}> *</Label4>
        </>
      }
      placeholder={flag.name}
      value={value || []}
      onChange={(selection) => onChange?.(selection)}
      listItemTitleExtractor={titleOf}
      selectedItemTitleExtractor={titleOf}
      showSelectedItems={flag.dropdownType === DropdownTypes.multi}
      errorMessage={errorMessage}
      id={id}
    />
  );
}

const styles = StyleSheet.create({ required: { color: colors.primary3 } });
