/*
 * Shows the In Stock tab: guests get their own view, everybody else a sectioned list of the bar's
 * ingredients under a header with search, count and onboarding. The list needs two loads, the bar
 * and the categories, and groupBarIngredients joins them into sections. Header and list read the
 * bar through the same hook and send their changes through the mutation hooks; nothing is changed
 * locally here. A failed change ends in a toast, a failed load in a view with a retry button.
 */
import { useCallback, useMemo } from 'react';
import { Keyboard, SectionList, StyleSheet } from 'react-native';

import { failureReason } from '@/api/failures';
import { useAddUserBarIngredients, useRemoveUserBarIngredient, useUpdateUserBarIngredient, useUserBarIngredients } from '@/data/bar/hooks';
import type { BarIngredient } from '@/data/bar/types';
import { useIngredientCategories } from '@/data/categories/ingredientCategories';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { ActivityIndicator, FailedLoadView, PaddedView, SpacerL, SpacerS } from '@/ui/controls';
import type { DropdownItem, DropdownValue } from '@/ui/dropdown/types';
import { toastError, toastMyBarAlreadyInStock, toastMyBarAlwaysInStock } from '@/ui/toasts';
import { colors } from '@/ui/theme';

import { groupBarIngredients, type ListedBarIngredient } from './barSections';
import { MyBarCountBar, MyBarEmpty, MyBarListItem, MyBarSectionHeader } from './controls';
import { MyBarInStockAnonymousView, MyBarIngredientSearch } from './guestViews';
import { useIsGuest } from './isGuest';
import { MyBarOnboarding } from './MyBarOnboarding';

const doNothing = () => undefined;

/**
 * Stands in for a missing or empty name, so a toast reads "This ingredient could not be removed"
 * and not "undefined could not be removed".
 */
const nameOf = (name: unknown) => (typeof name === 'string' && name !== '' ? name : 'This ingredient');

/** Tells a bar change that failed; the list stays as the server last sent it. */
const toastChangeFailed = (title: string) => (error: unknown) => toastError(title, failureReason(error));

/** What could not be loaded, by the loads that failed. */
export function inStockLoadFailure(barFailed: boolean, categoriesFailed: boolean): string {
  if (barFailed && categoriesFailed) return 'Your bar and the ingredient categories could not be loaded';
  // Expects at least one of the two to be true: with both false it would still name the
  // categories. The list calls it only after finding an error.
  return barFailed ? 'Your bar could not be loaded' : 'The ingredient categories could not be loaded';
}

/**
 * Handed to the SectionList as a component and not as an inline function, because a new function
 * on each render would remount the header and lose the state inside it, such as the onboarding's
 * slide.
 */
export function InStockListHeader() {
  const { userBarIngredients } = useUserBarIngredients();
  const { addUserBarIngredients, loading } = useAddUserBarIngredients();
  const { removeUserBarIngredient } = useRemoveUserBarIngredient();

  // Receives the selection as a whole but sends only its last item, taken as the one just picked:
  // from gin, rum and lime only lime goes out. An empty selection, or a value that is not a list,
  // sends nothing.
  const add = useCallback(
    (items: DropdownValue) => {
      const list = Array.isArray(items) ? items : [];
      const hit = list[list.length - 1];
      if (hit) addUserBarIngredients([{ id: Number(hit.id) }]).catch(toastChangeFailed(`${nameOf(hit.name)} could not be added to your bar`));
    },
    [addUserBarIngredients],
  );
  // Serves as the search's deselect handler, yet removes nothing: it only says that the ingredient
  // is already in stock. Removal goes through the list rows or removeAll.
  const alreadyAdded = useCallback((hit: DropdownItem) => {
    Keyboard.dismiss();
    toastMyBarAlreadyInStock(nameOf(hit.name));
  }, []);
  // Passes the whole array to the same remove function that the list below calls with a single
  // entry.
  const removeAll = useCallback(() => {
    removeUserBarIngredient(userBarIngredients).catch(toastChangeFailed('Your ingredients could not be removed'));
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
    removeUserBarIngredient(entry).catch(toastChangeFailed(`${nameOf(entry.ingredient?.name)} could not be removed`));
  }, [removeUserBarIngredient]);
  const toggle = useCallback(
    (entry: ListedBarIngredient) => {
      // The target state is worked out once, before the request, so the success and failure
      // messages both speak of the change that was asked for. An entry without the flag counts as
      // not tagged.
      const marking = !entry.alwaysInStock;
      const name = nameOf(entry.ingredient?.name);
      // Sends a copy with the new flag, leaving the listed entry untouched. The failure handler is
      // the second argument of then, so it reports only a rejected update and not an error thrown
      // by the success handler.
      updateUserBarIngredient({ ...entry, alwaysInStock: marking } as BarIngredient).then(
        () => {
          // Only tagging is confirmed; a successful untagging stays silent.
          if (marking) toastMyBarAlwaysInStock(String(entry.ingredient?.name ?? ''));
        },
        toastChangeFailed(marking ? `${name} could not be tagged as always in stock` : `${name} could not be untagged as always in stock`),
      );
    },
    [updateUserBarIngredient],
  );
  // Reloads just what failed: if the bar arrived and the categories did not, only the categories
  // are requested again.
  const retry = useCallback(() => {
    if (bar.error) bar.reload();
    if (categories.error) categories.reload();
  }, [bar, categories]);

  // Tested before the loading state, so that a failed load whose finished flag is still false
  // offers a retry and not an endless loading block. When both failed, the reason shown is the
  // bar's.
  if (bar.error || categories.error) {
    return (
      <FailedLoadView
        id="LoadFailed"
        title={inStockLoadFailure(bar.error !== undefined, categories.error !== undefined)}
        text={failureReason(bar.error ?? categories.error)}
        onRetry={retry}
        retryId="MyBarRetryButton"
      />
    );
  }
  // Checking finished as well as loading covers the moment before a load has started, when an
  // unfilled bar would otherwise be shown as an empty one.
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

/**
 * The guest check sits outside the list component, so a guest never mounts the hooks that load and
 * change a bar.
 */
export function MyBarInStockScreen() {
  return useIsGuest() ? <MyBarInStockAnonymousView /> : <InStockIngredientsList />;
}

const styles = StyleSheet.create({ list: { backgroundColor: colors.bg1 }, content: { flexGrow: 1 } });
