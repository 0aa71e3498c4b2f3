import { useCallback, useMemo } from 'react';
import { Keyboard, SectionList, StyleSheet } from 'react-native';

import { useAddUserBarIngredients, useRemoveUserBarIngredient, useUpdateUserBarIngredient, useUserBarIngredients } from '@/data/bar/hooks';
import type { BarIngredient } from '@/data/bar/types';
import { useIngredientCategories } from '@/data/categories/ingredientCategories';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { ActivityIndicator, FailedLoadView, PaddedView, SpacerL, SpacerS } from '@/ui/controls';
import type { DropdownItem, DropdownValue } from '@/ui/dropdown/types';
import { toastMyBarAlreadyInStock, toastMyBarAlwaysInStock } from '@/ui/toasts';
import { colors } from '@/ui/theme';

import { groupBarIngredients, type ListedBarIngredient } from './barSections';
import { MyBarCountBar, MyBarEmpty, MyBarListItem, MyBarSectionHeader } from './controls';
import { MyBarInStockAnonymousView, MyBarIngredientSearch } from './guestViews';
import { useIsGuest } from './isGuest';
import { MyBarOnboarding } from './MyBarOnboarding';

const doNothing = () => undefined;

export function InStockListHeader() {
  const { userBarIngredients } = useUserBarIngredients();
  const { addUserBarIngredients, loading } = useAddUserBarIngredients();
  const { removeUserBarIngredient } = useRemoveUserBarIngredient();

  const add = useCallback(
    (items: DropdownValue) => {
      const list = Array.isArray(items) ? items : [];
      const hit = list[list.length - 1];
      if (hit) addUserBarIngredients([{ id: Number(hit.id) }]).catch(doNothing);
    },
    [addUserBarIngredients],
  );
  const alreadyAdded = useCallback((hit: DropdownItem) => {
    Keyboard.dismiss();
    toastMyBarAlreadyInStock(typeof hit.name === 'string' && hit.name !== '' ? hit.name : 'This ingredient');
  }, []);
  const removeAll = useCallback(() => {
    removeUserBarIngredient(userBarIngredients).catch(doNothing);
  }, [removeUserBarIngredient, userBarIngredients]);

  return (
    <PaddedView>
      <ActivityIndicator loading={loading} />
      <MyBarIngredientSearch
        value={userBarIngredients as unknown as DropdownItem[]}
        showSelectedItems={false}
        onFocus={doNothing}
        onBlur={doNothing}
        onChange={add}
        onDeselectItem={alreadyAdded}
      />
      <SpacerL />
      <MyBarCountBar selectedItems={userBarIngredients} onRemoveAll={removeAll} />
      <SpacerS />
      <MyBarOnboarding />
    </PaddedView>
  );
}

export function InStockIngredientsList() {
  const bar = useUserBarIngredients();
  const categories = useIngredientCategories();
  const { updateUserBarIngredient } = useUpdateUserBarIngredient();
  const { removeUserBarIngredient } = useRemoveUserBarIngredient();
  const sections = useMemo(
    () => groupBarIngredients(bar.userBarIngredients, categories.ingredientCategories),
    [bar.userBarIngredients, categories.ingredientCategories],
  );

  const remove = useCallback((entry: ListedBarIngredient) => {
    removeUserBarIngredient(entry).catch(doNothing);
  }, [removeUserBarIngredient]);
  const toggle = useCallback(
    (entry: ListedBarIngredient) => {
      const marking = !entry.alwaysInStock;
      updateUserBarIngredient({ ...entry, alwaysInStock: marking } as BarIngredient)
        .then(() => {
          if (marking) toastMyBarAlwaysInStock(String(entry.ingredient?.name ?? ''));
        })
        .catch(doNothing);
    },
    [updateUserBarIngredient],
  );
  const retry = useCallback(() => {
    if (bar.error) bar.reload();
    if (categories.error) categories.reload();
  }, [bar, categories]);

  if (bar.error || categories.error) return <FailedLoadView id="LoadFailed" text="Your bar could not be loaded." onRetry={retry} retryId="MyBarRetryButton" />;
  if (bar.loading || !bar.finished || categories.loading || !categories.finished) return <LoadingBlock />;
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={InStockListHeader}
      ListEmptyComponent={MyBarEmpty}
      renderSectionHeader={({ section }) => <MyBarSectionHeader section={section} />}
      renderItem={({ item }) => <MyBarListItem item={item} onRemove={remove} onAlwaysInStockToggle={toggle} />}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

export function MyBarInStockScreen() {
  return useIsGuest() ? <MyBarInStockAnonymousView /> : <InStockIngredientsList />;
}

const styles = StyleSheet.create({ list: { backgroundColor: colors.bg1 }, content: { flexGrow: 1 } });
