/*
 * Connects one ingredient field to its search, its category and the modal for creating an
 * ingredient. The search text and the sheet's state live here and go down as `editing`, because
 * both the dropdown and the modal's success handler must change them. Typed text drives the
 * search, whose results return as the dropdown's options. A created ingredient goes straight to
 * the amount sheet and joins the list only on "Save".
 */
import { useMemo, useState } from 'react';

import { useIngredientCategories } from '@/data/categories/ingredientCategories';
import type { Ingredient } from '@/data/recipes/types';
import { useSearch } from '@/search/useSearch';
import type { DropdownItem } from '@/ui/dropdown';

import { CreateIngredientModal } from '../createIngredient/CreateIngredientModal';
import { RecipeIngredientDropdown, type IngredientEditing, type RecipeIngredientDropdownProps } from './RecipeIngredientDropdown';
import { DEFAULT_VOLUME, getDefaultMeasurement, type Measurement, type RecipeIngredientEntry } from './ingredientFields';

/**
 * Declared outside the component so that each render passes the same object to the search.
 */
const SEARCH_PARAMS = { hitsPerPage: 10 };

/**
 * Leaves out what this component supplies itself. `measurements` is omitted and declared again to
 * make it required here.
 */
export type RecipeIngredientSearchInputProps = Omit<
  RecipeIngredientDropdownProps,
  'editing' | 'options' | 'loading' | 'loadError' | 'onRetry' | 'ingredientCategoryId' | 'onCreatePress' | 'measurements' | 'defaultMeasurement'
> & {
  filters: { category: readonly string[] };
  measurements: readonly Measurement[];
  defaultMeasurement?: Measurement;
  nameTitle: string;
  descriptionTitle: string;
  modalTitle: string;
  categorySlug: string;
};

/** One ingredient field: a search restricted to its categories, the amount sheet and the create-ingredient modal. */
export function RecipeIngredientSearchInput({
  filters,
  measurements,
  defaultMeasurement,
  nameTitle,
  descriptionTitle,
  modalTitle,
  categorySlug,
  ...props
}: RecipeIngredientSearchInputProps) {
  const [searchText, setSearchText] = useState('');
  const [current, setCurrent] = useState<RecipeIngredientEntry | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  // The default unit is read once for the first state; choosing or creating an ingredient sets the
  // units again from the current prop.
  const [units, setUnits] = useState<Measurement[]>(() => getDefaultMeasurement(defaultMeasurement));
  const [volume, setVolume] = useState(DEFAULT_VOLUME);
  const [creating, setCreating] = useState(false);

  // Kept by identity so the search does not start over on every drawing.
  const [searchFilters] = useState(filters);
  const { results, loading, error, retry, hardRefresh } = useSearch<DropdownItem>({ type: 'ingredients', value: searchText, params: SEARCH_PARAMS, filters: searchFilters });

  const { ingredientCategories } = useIngredientCategories();
  // Undefined while no loaded category has this slug; the dropdown and the modal then receive no
  // category id.
  const category = useMemo(() => ingredientCategories.find((entry) => entry.slug === categorySlug), [ingredientCategories, categorySlug]);

  const editing: IngredientEditing = {
    searchText,
    setSearchText,
    current,
    setCurrent,
    sheetOpen,
    setSheetOpen,
    isEdit,
    setIsEdit,
    units,
    setUnits,
    volume,
    setVolume,
  };

  // Does for a new ingredient what choosing does for a search result: the default unit, new mode
  // so that "Save" appends, and the sheet opened. The amount is not touched, so the sheet shows
  // whatever it last held.
  const onCreated = (ingredient: Ingredient) => {
    hardRefresh();
    setCreating(false);
    setIsEdit(false);
    setUnits(getDefaultMeasurement(defaultMeasurement));
    // Entries carry category names as a list, so the field's own category name is wrapped in one,
    // or the list is empty when the category is not known.
    setCurrent({ ...ingredient, category: category ? [category.name] : [] });
    setSheetOpen(true);
  };

  return (
    <>
      <RecipeIngredientDropdown
        {...props}
        editing={editing}
        options={results}
        loading={loading}
        loadError={error}
        onRetry={retry}
        measurements={measurements}
        defaultMeasurement={defaultMeasurement}
        ingredientCategoryId={category?.id}
        onCreatePress={() => setCreating(true)}
      />
      <CreateIngredientModal
        visible={creating}
        modalTitle={modalTitle}
        nameTitle={nameTitle}
        descriptionTitle={descriptionTitle}
        nameInitialValue={searchText}
        categoryId={category?.id}
        onSuccess={onCreated}
        onDismiss={() => setCreating(false)}
      />
    </>
  );
}
