import type { ComponentType } from 'react';

/** An entry of the options and of the selection; two items with the same `id` are the same item. */
export type DropdownItem = { id: string | number; title?: string; name?: string; label?: string; [field: string]: unknown };

/** The text shown for an item. */
export type TitleExtractor = (item: DropdownItem) => string;

export const DropdownTypes = { single: 1, multi: 2, search: 3 } as const;
export type DropdownType = (typeof DropdownTypes)[keyof typeof DropdownTypes];

/** The selection a dropdown is given: a list of items; absent or "" is empty; a single choice may be a bare number. */
export type DropdownValue = readonly DropdownItem[] | number | '' | null | undefined;

export type DropdownRowProps = {
  item: DropdownItem;
  index: number;
  selected: boolean;
  disabled: boolean;
  titleExtractor: TitleExtractor;
  searchText?: string;
  onPress: (item: DropdownItem) => void;
};

export type DropdownTagProps = {
  item: DropdownItem;
  index: number;
  titleExtractor: TitleExtractor;
  removable: boolean;
  onPress: (item: DropdownItem) => void;
};

/** A tag component marked `useFullRow` is stacked one per line instead of wrapped side by side. */
export type DropdownTagComponent = ComponentType<DropdownTagProps> & { useFullRow?: boolean };

function firstText(...candidates: unknown[]): string {
  for (const candidate of candidates) if (typeof candidate === 'string' && candidate !== '') return candidate;
  return '';
}

/** The first of the item's `title`, `name` and `label` that is set and not empty. */
export const defaultTitleExtractor: TitleExtractor = (item) => (item && typeof item === 'object' ? firstText(item.title, item.name, item.label) : '');
