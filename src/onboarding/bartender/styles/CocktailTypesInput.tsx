import { useCallback, useState } from 'react';

import { useCocktailTypes } from '@/data/categories/categories';
import type { CocktailType } from '@/data/user/types';
import { Dropdown, DropdownTypes, type DropdownItem } from '@/ui/dropdown';
import { sameItems } from '@/ui/forms';

import { useReportAtCreation } from '../useReportAtCreation';

export type CocktailTypesInputProps = {
  label?: string;
  placeholder?: string;
  /** The heading over the chosen styles; null shows none. */
  selectedTitle?: string | null;
  /** The styles chosen: read at the start, and again when the form puts other styles in (it started again). */
  value?: CocktailType[] | '' | null;
  onChange?: (styles: CocktailType[]) => void;
  onBlur?: () => void;
  errorMessage?: string;
};

const doNothing = () => undefined;
const nameOf = (item: DropdownItem) => String(item.name ?? '');
const NONE: CocktailType[] = [];

/** The catalogue of cocktail styles as an open list; the chosen ones show as removable tags. */
export function CocktailTypesInput({
  label = 'Select all that apply',
  placeholder = 'Select a cocktail style',
  selectedTitle = 'Experienced in',
  value,
  onChange = doNothing,
  onBlur = doNothing,
  errorMessage,
}: CocktailTypesInputProps) {
  const { cocktailTypes, loading, error, retry } = useCocktailTypes();
  const options = Array.isArray(cocktailTypes) ? cocktailTypes : NONE;
  // The given list itself: handed back unchanged, it leaves the form unchanged.
  const [selection, setSelection] = useState<CocktailType[]>(() => (Array.isArray(value) ? value : NONE));
  if (Array.isArray(value) && !sameItems(value, selection)) setSelection(value);

  // Reported once at creation, and touched at once, so an empty choice shows its message from the start.
  useReportAtCreation(() => {
    onChange(selection);
    onBlur();
  });

  const change = useCallback(
    (next: DropdownItem[]) => {
      const styles = next as CocktailType[];
      setSelection(styles);
      onChange(styles);
      onBlur();
    },
    [onChange, onBlur],
  );

  // Without the catalogue nothing can be chosen: the open list says so in place of its options (and of "No
  // results found."), and the chosen styles stay as they are.
  const failed = error !== undefined && options.length === 0;

  return (
    <Dropdown
      type={DropdownTypes.multi}
      label={label}
      placeholder={placeholder}
      startOpened
      value={selection}
      onChange={change}
      loading={loading}
      options={options}
      showSelectedItems
      selectedItemsTitle={selectedTitle ?? undefined}
      selectedItemTitleExtractor={nameOf}
      errorMessage={errorMessage}
      loadError={failed ? error : undefined}
      loadErrorTitle="The cocktail styles could not be loaded"
      onRetry={retry}
      id="CocktailTypesInput"
    />
  );
}

export default CocktailTypesInput;
