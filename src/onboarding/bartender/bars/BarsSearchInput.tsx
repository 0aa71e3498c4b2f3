import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlacePrediction } from '@/data/user/types';
import { Dropdown, DropdownTypes, type DropdownItem } from '@/ui/dropdown';
import { sameItems } from '@/ui/forms';
import { colors } from '@/ui/theme';

import { decorateBarsWithId } from '../bartenderUtils';
import { useLocation } from '../useLocation';
import { useReportAtCreation } from '../useReportAtCreation';
import { DropdownGooglePlaceItem } from './DropdownGooglePlaceItem';
import { MapMarkerIcon } from './MapMarkerIcon';
import { PlacesSearchUnavailable } from './PlacesSearchUnavailable';
import { useBarsSearch } from './useBarsSearch';

export type BarsSearchInputProps = {
  placeholder?: string;
  /** The heading over the chosen places; null shows none. */
  selectedTitle?: string | null;
  /** The places chosen: read at the start, and again when the form puts other places in (it started again). */
  value?: PlacePrediction[] | '' | null;
  onChange?: (places: PlacePrediction[]) => void;
};

type Place = PlacePrediction & DropdownItem;

const doNothing = () => undefined;
const descriptionOf = (item: DropdownItem) => String((item as Place).description ?? '');
const markerIcon = <MapMarkerIcon width={14} height={18} fill={colors.primary2} />;

/** Searches places to add as bars; the chosen ones are listed as tags, each removable. */
export function BarsSearchInput({
  placeholder = 'Search to add bar/restaurant',
  selectedTitle = 'Associated with',
  value,
  onChange = doNothing,
}: BarsSearchInputProps) {
  const [selection, setSelection] = useState<Place[]>(() => decorateBarsWithId(Array.isArray(value) ? value : []) as Place[]);
  if (Array.isArray(value) && !sameItems(value, selection)) setSelection(decorateBarsWithId(value) as Place[]);
  const { inputText, setInputText, setPosition, search, retry } = useBarsSearch();
  const { position, requestPosition, LocationModal } = useLocation();
  const askedForPosition = useRef(false);

  // The form gets its own copy back at once, so it counts as changed from the start.
  useReportAtCreation(() => onChange(selection));

  useEffect(() => setPosition(position), [position, setPosition]);

  const change = useCallback(
    (next: DropdownItem[]) => {
      setSelection(next as Place[]);
      onChange(next as Place[]);
    },
    [onChange],
  );

  const onFocus = useCallback(() => {
    if (askedForPosition.current) return;
    askedForPosition.current = true;
    // Without asking: a position is used only when the permission was already given.
    void requestPosition(false);
  }, [requestPosition]);

  return (
    <>
      <Dropdown
        type={DropdownTypes.search}
        placeholder={placeholder}
        searchText={inputText}
        onSearchTextChange={setInputText}
        loading={search.loading}
        // "No results found" would tell a bartender the bar does not exist; the service only failed to answer.
        ListEmptyComponent={search.error !== undefined ? <PlacesSearchUnavailable onRetry={retry} /> : null}
        options={search.result ? decorateBarsWithId(search.result) as Place[] : []}
        ListItemComponent={DropdownGooglePlaceItem}
        value={selection}
        onChange={change}
        showSelectedItems
        selectedItemsTitle={selectedTitle ?? undefined}
        selectedItemTitleExtractor={descriptionOf}
        RightIconComponent={markerIcon}
        clearSearchInputOnSelect
        onFocus={onFocus}
        id="BarsSearchInput"
      />
      {LocationModal}
    </>
  );
}

export default BarsSearchInput;
