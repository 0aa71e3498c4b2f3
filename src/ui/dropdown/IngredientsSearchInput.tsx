/*
 * Connects the generic dropdown to the ingredient index. The typed text is kept here and passed to
 * `useSearch`, whose results, loading flag, error and retry go straight into `Dropdown`. The
 * selection stays with the caller, through `value` and `onChange`.
 */
import { useState } from 'react';

import { useSearch } from '@/search/useSearch';

import { Dropdown, type DropdownProps } from './Dropdown';
import { DropdownListItem } from './DropdownListItem';
import { DropdownTag } from './SelectedItemsList';
import { DropdownTypes, type DropdownItem } from './types';

/** The height at which the result list starts to scroll. */
export const DROPDOWN_MAX_HEIGHT = 300;

/**
 * Kept outside the component so `useSearch` receives the same object on each render.
 */
const searchParams = { hitsPerPage: 10 };

/**
 * Leaves out what the component supplies itself: the search type, the text and the outcome of the
 * search.
 */
export type IngredientsSearchInputProps = Omit<DropdownProps, 'type' | 'searchText' | 'onSearchTextChange' | 'options' | 'loading' | 'loadError' | 'onRetry'>;

/** Finds ingredients in the search index as the user types and collects the chosen ones. */
export function IngredientsSearchInput({
  placeholder = 'Search to add ingredients',
  selectedItemsTitle,
  value,
  onChange,
  errorMessage,
  onDeselectItem,
  showSelectedItems = true,
  // The dropdown's field keeps its own focus handling.
  onFocus: _onFocus,
  onBlur: _onBlur,
  ...props
}: IngredientsSearchInputProps) {
  const [searchText, setSearchText] = useState('');
  const { results, loading, error, retry } = useSearch<DropdownItem>({ type: 'ingredients', value: searchText, params: searchParams });
  // Property order matters: the spread follows `maxListHeight`, so a caller can change the height,
  // but precedes `id`, so the test id stays fixed.
  return (
    <Dropdown
      type={DropdownTypes.search}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      searchText={searchText}
      onSearchTextChange={setSearchText}
      loading={loading}
      options={results}
      loadError={error}
      onRetry={retry}
      ListItemComponent={DropdownListItem}
      SelectedItemComponent={DropdownTag}
      showSelectedItems={showSelectedItems}
      selectedItemsTitle={selectedItemsTitle}
      errorMessage={errorMessage}
      onDeselectItem={onDeselectItem}
      showResultsCount
      clearSearchInputOnSelect
      maxListHeight={DROPDOWN_MAX_HEIGHT}
      {...props}
      id="IngredientsSearchInput"
    />
  );
}

export default IngredientsSearchInput;
