import { useCallback, useState } from 'react';

import { useCocktailTypes } from '@/data/categories/categories';
import type { CocktailType } from '@/data/user/types';
import { Dropdown, DropdownTypes, type DropdownItem } from '@/ui/dropdown';

import { useReportAtCreation } from '../useReportAtCreation';

export type CocktailTypesInputProps = {
  label?: string;
  placeholder?: string;
  /** The heading over the chosen styles; null shows none. */
  selectedTitle?: string | null;
  /** The styles chosen at the start, read once. */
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
  const { cocktailTypes, loading } = useCocktailTypes();
  // The given list itself: handed back unchanged, it leaves the form unchanged.
  const [selection, setSelection] = useState<CocktailType[]>(() => (Array.isArray(value) ? value : NONE));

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

  return (
    <Dropdown
      type={DropdownTypes.multi}
      label={label}
      placeholder={placeholder}
      startOpened
      value={selection}
      onChange={change}
      loading={loading}
      options={Array.isArray(cocktailTypes) ? cocktailTypes : NONE}
      showSelectedItems
      selectedItemsTitle={selectedTitle ?? undefined}
      selectedItemTitleExtractor={nameOf}
      errorMessage={errorMessage}
      id="CocktailTypesInput"
    />
  );
}

export default CocktailTypesInput;
