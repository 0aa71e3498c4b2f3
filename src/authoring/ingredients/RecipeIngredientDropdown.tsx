/*
 * Lets the user pick ingredients from search results and give each an amount and a unit in a
 * bottom sheet. Picking an item fills the shared `editing` state and opens the sheet; "Save" or
 * "Delete" then changes the local `entries` list, and an effect passes that list to `onChange`.
 * The parent owns `editing`, so it can also open the sheet itself for an ingredient it has just
 * created. The list changes only through those two buttons, so closing the sheet leaves it as it
 * was.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { useLatest } from '@/store/requestHooks';
import { AppButton, SpacerL, SpacerXl } from '@/ui/controls';
import { Dropdown, DropdownListItem, DropdownTypes, type DropdownItem } from '@/ui/dropdown';
import { TextInputField } from '@/ui/forms';
import { colors } from '@/ui/theme';

import { BottomSheetOverlay } from '../BottomSheetOverlay';
import { DropdownTagIngredientVolume } from './DropdownTagIngredientVolume';
import {
  amountError,
  DEFAULT_VOLUME,
  deleteEntry,
  getDefaultMeasurement,
  measurementOptions,
  saveEntry,
  sheetStateFor,
  showCreateRow,
  type Measurement,
  type RecipeIngredientEntry,
} from './ingredientFields';

/** The editing state of one ingredient field, held by its search input. */
export type IngredientEditing = {
  searchText: string;
  setSearchText: (text: string) => void;
  /**
   * The ingredient the sheet works on. It stays set after the sheet closes, and the next choice
   * replaces it.
   */
  current: RecipeIngredientEntry | null;
  setCurrent: (item: RecipeIngredientEntry | null) => void;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
  /**
   * Decides what "Save" does: true rewrites the listed entry with the same id, false appends a new
   * one. It must be set together with `current`.
   */
  isEdit: boolean;
  setIsEdit: (edit: boolean) => void;
  /**
   * The chosen unit as a list, because the dropdown takes its value that way. Saving reads only
   * the first element, and an empty list saves the unit as "".
   */
  units: Measurement[];
  setUnits: (units: Measurement[]) => void;
  volume: string;
  setVolume: (volume: string) => void;
};

export type RecipeIngredientDropdownProps = {
  editing: IngredientEditing;
  /**
   * Anything but an array, such as null or "", starts the field with an empty list.
   */
  value?: readonly RecipeIngredientEntry[] | null | '';
  onChange?: (entries: RecipeIngredientEntry[]) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: () => void;
  placeholder?: string;
  createNewTitle?: string;
  errorMessage?: string;
  options?: readonly DropdownItem[];
  loading?: boolean;
  /** A failed search: its list says so with "Try again", and offers no new ingredient in place of a match. */
  loadError?: unknown;
  onRetry?: () => void;
  measurements?: readonly Measurement[];
  defaultMeasurement?: Measurement;
  ingredientCategoryId?: number;
  onCreatePress?: () => void;
  id?: string;
};

const doNothing = () => undefined;
/**
 * These defaults live outside the component so that they keep one identity; a fresh array at each
 * render would defeat the `unitOptions` memo.
 */
const NO_OPTIONS: DropdownItem[] = [];
const NO_UNITS: Measurement[] = [];
const nameOf = (item: DropdownItem) => (typeof item.name === 'string' ? item.name : '');
/**
 * Gives the create row an item to carry; its title comes from `createNewTitle`, not from this
 * object.
 */
const CREATE_ROW_ITEM = { id: '__create' };

/** The search dropdown of one ingredient field, its list of chosen ingredients and the amount sheet. */
export function RecipeIngredientDropdown({
  editing,
  value,
  onChange = doNothing,
  onFocus,
  onBlur,
  placeholder = 'Search',
  createNewTitle = 'Create new ingredient',
  errorMessage,
  options = NO_OPTIONS,
  loading = false,
  loadError,
  onRetry,
  measurements = NO_UNITS,
  defaultMeasurement,
  ingredientCategoryId,
  onCreatePress = doNothing,
  id,
}: RecipeIngredientDropdownProps) {
  // The field's value is read once: from then on this list is the truth and the form is told of it.
  const [entries, setEntries] = useState<RecipeIngredientEntry[]>(() => (Array.isArray(value) ? [...value] : []));
  const latestOnChange = useLatest(onChange);
  // Runs after the first render too, so the form receives the starting list at once. Reading
  // `onChange` through the ref keeps it out of the dependencies, so a new callback alone does not
  // report the list again.
  useEffect(() => {
    latestOnChange.current(entries);
  }, [entries, latestOnChange]);
  const { height } = useWindowDimensions();
  const { searchText, setSearchText, current, sheetOpen, units, volume } = editing;
  // The chosen units are merged in so that a stored unit outside the field's own, such as "dash"
  // among the mixers, still appears as an option.
  const unitOptions = useMemo(() => measurementOptions(measurements, units), [measurements, units]);
  // Shown after a refused "Save" until the amount is changed.
  const [amountMessage, setAmountMessage] = useState<string | undefined>();
  // Both typing and the code below go through this wrapper, so a new amount also clears the old
  // refusal message.
  const setVolume = (text: string) => {
    setAmountMessage(undefined);
    editing.setVolume(text);
  };

  // Serves selecting and deselecting alike: pressing an ingredient already in the list opens its
  // sheet instead of removing it. With White rum listed as "1" and "ml", the sheet opens in edit
  // mode with those values; an unlisted item gets the default unit and the amount last held.
  const choose = (item: DropdownItem) => {
    const next = sheetStateFor(entries, item, measurements, defaultMeasurement, volume);
    editing.setCurrent(item as RecipeIngredientEntry);
    editing.setIsEdit(next.isEdit);
    editing.setUnits(next.units);
    setVolume(next.volume);
    editing.setSheetOpen(true);
  };
  // Runs after "Save" and "Delete" only. Dismissing the sheet merely hides it, so the search text
  // and typed amount remain, and that amount carries over to the next new ingredient.
  const reset = () => {
    editing.setSheetOpen(false);
    setSearchText('');
    setVolume(DEFAULT_VOLUME);
    editing.setUnits(getDefaultMeasurement(defaultMeasurement));
  };
  const save = () => {
    if (!current) return;
    // A refused amount such as "0" or "abc" leaves the list alone and the sheet open, with the
    // message under the input.
    const refused = amountError(volume);
    if (refused) {
      setAmountMessage(refused);
      return;
    }
    // Trimmed here because the check reads the raw text. The category id is undefined until the
    // parent has found its category.
    const amount = { volume: volume.trim(), unit: units[0]?.name ?? '', ingredientCategory: ingredientCategoryId };
    setEntries((list) => saveEntry(list, current, editing.isEdit, amount));
    reset();
  };
  // For an ingredient that is not in the list yet, nothing is filtered out, so this only closes
  // and clears the sheet.
  const remove = () => {
    setEntries((list) => deleteEntry(list, current));
    reset();
  };

  // Takes the index after the last result, since it is drawn as the list's footer.
  const createRow = showCreateRow(options.length, searchText) ? (
    <DropdownListItem
      item={CREATE_ROW_ITEM}
      index={options.length}
      selected={false}
      disabled={false}
      titleExtractor={() => createNewTitle}
      onPress={onCreatePress}
      titleStyle={styles.createTitle}
      withTopBorder
    />
  ) : null;

  return (
    <>
      <Dropdown
        type={DropdownTypes.search}
        placeholder={placeholder}
        value={entries}
        searchText={searchText}
        onSearchTextChange={setSearchText}
        options={options}
        loading={loading}
        loadError={loadError}
        onRetry={onRetry}
        ListItemComponent={DropdownListItem}
        listItemTitleExtractor={nameOf}
        maxListHeight={250}
        emptyListWithDescription={false}
        ListFooterComponent={createRow}
        showSelectedItems
        selectedItemTitleExtractor={nameOf}
        SelectedItemComponent={DropdownTagIngredientVolume}
        onSelectItem={choose}
        onDeselectItem={choose}
        errorMessage={errorMessage}
        onFocus={onFocus}
        onBlur={onBlur}
        id={id}
      />
      <BottomSheetOverlay title={current?.name} visible={sheetOpen} onClose={() => editing.setSheetOpen(false)}>
        <SpacerL />
        <TextInputField
          label="Amount"
          placeholder="Amount"
          keyboardType="decimal-pad"
          returnKeyType="done"
          value={volume}
          onChangeText={setVolume}
          errorMessage={amountMessage}
          id="AmountInput"
        />
        <Dropdown
          placeholder="Measurement"
          options={unitOptions}
          value={units}
          onChange={(selection) => editing.setUnits(selection as Measurement[])}
          allowEmpty={false}
          maxListHeight={Math.round(height / 4)}
          id="MeasurementSelect"
        />
        <SpacerXl />
        <AppButton type="primary" title="Save" id="Save" onPress={save} />
        <AppButton type="secondary" title="Delete" id="Delete" onPress={remove} />
      </BottomSheetOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  createTitle: { color: colors.primary2 },
});
