import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Keyboard, View, type NativeSyntheticEvent, type StyleProp, type TargetedEvent, type ViewStyle } from 'react-native';

import { testProps } from '@/ui/testProps';
import { Label4 } from '@/ui/theme/typography';

import { DropdownErrorText } from './DropdownErrorText';
import { DropdownList } from './DropdownList';
import { DropdownListItem } from './DropdownListItem';
import { DropdownSearchInput, type DropdownSearchInputProps } from './DropdownSearchInput';
import { DropdownSelectButton } from './DropdownSelectButton';
import { SelectedItemsList, DropdownTag } from './SelectedItemsList';
import { isSelected, searchListState, selectedItems } from './selection';
import {
  defaultTitleExtractor,
  DropdownTypes,
  type DropdownItem,
  type DropdownRowProps,
  type DropdownTagComponent,
  type DropdownType,
  type DropdownValue,
  type TitleExtractor,
} from './types';

export type DropdownProps = {
  type?: DropdownType;
  label?: ReactNode;
  /** The select button's text while nothing is chosen, the search field's placeholder and the control's test id. */
  placeholder?: string;
  value?: DropdownValue;
  onChange?: (selection: DropdownItem[]) => void;
  options?: readonly DropdownItem[];
  loading?: boolean;
  startOpened?: boolean;
  searchText?: string;
  onSearchTextChange?: (text: string) => void;
  ListItemComponent?: ComponentType<DropdownRowProps>;
  ListFooterComponent?: ReactElement | null;
  listItemTitleExtractor?: TitleExtractor;
  showPoweredByGoogleLogo?: boolean;
  showResultsCount?: boolean;
  showSelectedItems?: boolean;
  selectedItemsTitle?: string;
  selectedItemTitleExtractor?: TitleExtractor;
  SelectedItemComponent?: DropdownTagComponent;
  RightIconComponent?: ReactNode;
  errorMessage?: string;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: () => void;
  onListItemPress?: (item: DropdownItem, index: number) => void;
  isHeader?: boolean;
  /** Above 0 the list scrolls and is at most this high; 0 draws every row in place. */
  maxListHeight?: number;
  /** Replaces the whole select step. */
  onSelectItem?: (item: DropdownItem) => void;
  /** Replaces the whole deselect step. */
  onDeselectItem?: (item: DropdownItem) => void;
  onClear?: () => void;
  clearSearchInputOnSelect?: boolean;
  disabled?: boolean;
  /** Test id of the select button or the search field. */
  id?: string;
  listContentContainerStyle?: StyleProp<ViewStyle>;
  /** Single type: offer the clear button while an item is selected. */
  allowEmpty?: boolean;
  multiSelectLimit?: number;
  emptyListWithDescription?: boolean;
  /** Drawn in place of "No results found." when the list is empty, for an owner that knows why it is. */
  ListEmptyComponent?: ReactElement | null;
  /** Handed to the search field last. */
  inputProps?: Partial<DropdownSearchInputProps>;
  /**
   * Why the options could not be loaded (a failed search): the open list says so, with "Try again" calling
   * `onRetry`, instead of drawing rows or "No results found.".
   */
  loadError?: unknown;
  /** What could not be loaded, for a list that is no search ("Results" otherwise). */
  loadErrorTitle?: string;
  onRetry?: () => void;
};

const doNothing = () => undefined;

/** The app's control for picking items: a single or multiple choice behind a select button, or a search. */
export function Dropdown({
  type = DropdownTypes.single,
  label,
  placeholder,
  value,
  onChange = doNothing,
  options,
  loading = false,
  startOpened = false,
  searchText = '',
  onSearchTextChange = doNothing,
  ListItemComponent = DropdownListItem,
  ListFooterComponent,
  listItemTitleExtractor = defaultTitleExtractor,
  showPoweredByGoogleLogo = false,
  showResultsCount = false,
  showSelectedItems = false,
  selectedItemsTitle,
  selectedItemTitleExtractor = defaultTitleExtractor,
  SelectedItemComponent = DropdownTag,
  RightIconComponent,
  errorMessage,
  onFocus = doNothing,
  onBlur = doNothing,
  onListItemPress = doNothing,
  isHeader = false,
  maxListHeight = 0,
  onSelectItem,
  onDeselectItem,
  onClear = doNothing,
  clearSearchInputOnSelect = false,
  disabled = false,
  id,
  listContentContainerStyle,
  allowEmpty = true,
  multiSelectLimit,
  emptyListWithDescription = true,
  ListEmptyComponent,
  inputProps,
  loadError,
  loadErrorTitle,
  onRetry,
}: DropdownProps) {
  const [open, setOpen] = useState(startOpened);
  const [freshSearch, setFreshSearch] = useState(true);
  const selection = selectedItems(value);
  const isSearch = type === DropdownTypes.search;

  let visible = open;
  if (isSearch) {
    const search = searchListState(searchText, loading, freshSearch);
    // Derived from the props of this drawing; React redraws at once with the new flag.
    if (search.fresh !== freshSearch) setFreshSearch(search.fresh);
    visible = search.visible;
  }
  const showList = visible && Array.isArray(options) && (options.length > 0 || !loading);
  const hasError = !loading && !!errorMessage;

  const clearSearch = () => {
    onSearchTextChange('');
    Keyboard.dismiss();
    onClear();
  };
  const clearSelection = () => {
    onChange([]);
    onClear();
  };
  const select = (item: DropdownItem) => {
    if (onSelectItem) return onSelectItem(item);
    if (type === DropdownTypes.single) {
      onChange([item]);
      setOpen(false);
      return;
    }
    onChange([...selection, item]);
    if (isSearch && clearSearchInputOnSelect) clearSearch();
  };
  const deselect = (item: DropdownItem) => {
    if (onDeselectItem) return onDeselectItem(item);
    if (type === DropdownTypes.single) setOpen(false);
    else onChange(selection.filter((entry) => entry.id !== item.id));
  };
  const onRowPress = (item: DropdownItem, index: number) => {
    if (isSelected(selection, item)) deselect(item);
    else select(item);
    onListItemPress(item, index);
  };

  return (
    <View {...(placeholder ? testProps(placeholder) : undefined)}>
      {label !== undefined && label !== null ? <Label4>{label}</Label4> : null}
      {isSearch ? (
        <DropdownSearchInput
          value={searchText}
          onChange={onSearchTextChange}
          placeholder={placeholder}
          loading={loading}
          onClear={clearSearch}
          hasError={hasError}
          RightIconComponent={RightIconComponent}
          onFocus={onFocus}
          onBlur={onBlur}
          isHeader={isHeader}
          disabled={disabled}
          id={id}
          {...inputProps}
        />
      ) : (
        <DropdownSelectButton
          isSingle={type === DropdownTypes.single}
          open={open}
          onToggle={() => setOpen((wasOpen) => !wasOpen)}
          value={value}
          placeholder={placeholder}
          loading={loading}
          hasError={hasError}
          titleExtractor={selectedItemTitleExtractor}
          onClear={clearSelection}
          disabled={disabled}
          allowEmpty={allowEmpty}
          id={id}
        />
      )}
      {showList ? (
        <DropdownList
          options={options}
          selection={selection}
          onItemPress={onRowPress}
          ListItemComponent={ListItemComponent}
          titleExtractor={listItemTitleExtractor}
          searchText={searchText}
          multiSelectLimit={multiSelectLimit}
          showResultsCount={showResultsCount}
          emptyListWithDescription={emptyListWithDescription}
          ListEmptyComponent={ListEmptyComponent}
          ListFooterComponent={ListFooterComponent}
          showPoweredByGoogleLogo={showPoweredByGoogleLogo}
          maxListHeight={maxListHeight}
          contentContainerStyle={listContentContainerStyle}
          loadError={loading ? undefined : loadError}
          loadErrorTitle={loadErrorTitle}
          onRetry={onRetry}
        />
      ) : null}
      {hasError ? <DropdownErrorText message={errorMessage} /> : null}
      {showSelectedItems && selection.length > 0 ? (
        <SelectedItemsList
          items={selection}
          title={selectedItemsTitle}
          onItemPress={deselect}
          titleExtractor={selectedItemTitleExtractor}
          ItemComponent={SelectedItemComponent}
        />
      ) : null}
    </View>
  );
}

export default Dropdown;
