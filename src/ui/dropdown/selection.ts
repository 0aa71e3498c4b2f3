import { DropdownTypes, type DropdownItem, type DropdownType, type DropdownValue, type TitleExtractor } from './types';

/** The selected items; a bare number (a single choice given only an id) marks no row as selected. */
export function selectedItems(value: DropdownValue): readonly DropdownItem[] {
  return Array.isArray(value) ? value : [];
}

export function isSelected(selection: readonly DropdownItem[], item: DropdownItem): boolean {
  return selection.some((entry) => entry.id === item.id);
}

/**
 * The options, then every chosen item they lack (by id, each once): a stored choice outside today's list is still
 * shown, and can be chosen again after another was tried.
 */
export function withChosenItems(options: readonly DropdownItem[], chosen: readonly DropdownItem[]): DropdownItem[] {
  const extra: DropdownItem[] = [];
  for (const item of chosen) if (!isSelected(options, item) && !isSelected(extra, item)) extra.push(item);
  return [...options, ...extra];
}

/** What the select button reads: the placeholder while nothing is chosen, else the chosen titles. */
export function selectButtonTitle(type: DropdownType, value: DropdownValue, placeholder: string | undefined, titleOf: TitleExtractor) {
  if (typeof value === 'number') return { count: 1, title: titleOf(value as unknown as DropdownItem) };
  const selection = selectedItems(value);
  if (selection.length === 0) return { count: 0, title: placeholder || 'Selected 0 items' };
  const title = type === DropdownTypes.single ? titleOf(selection[0]) : selection.map(titleOf).join(', ');
  return { count: selection.length, title };
}

/**
 * Whether a search list shows, and the fresh-search flag for the next drawing. The flag is set while the field
 * is empty and stays set until the first answer for a new text arrives, so no earlier results show before it;
 * once results are shown, refining the text keeps them up during the next search.
 */
export function searchListState(searchText: string, loading: boolean, fresh: boolean) {
  if (!searchText) return { visible: false, fresh: true };
  if (loading) return { visible: !fresh, fresh };
  return { visible: true, fresh: false };
}
