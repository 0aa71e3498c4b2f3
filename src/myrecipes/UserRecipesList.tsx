/*
 * Shows a bartender's own recipes, published or draft, and leads from them to the editor and to
 * deletion. The two screens at the end each ask `useUserCocktails` for one kind and hand its list,
 * loading state, error and retry to the shared `UserRecipesList`. That component picks one of
 * three views: loading, failed, or the list with its delete question. Deleting takes two steps: a
 * row puts its recipe into the `confirm` state, and the request starts once the modal allows it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { failureDescription, failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import { sameId } from '@/data/recipes/recipeLists';
import type { RecipeSummary } from '@/data/recipes/types';
import { useDeleteUserRecipe, useUserCocktails } from '@/data/user/ownRecipes';
import type { OwnRecipe } from '@/data/user/types';
import type { UserStackParamList } from '@/navigation/paramLists';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { failedWithoutStored } from '@/store/loadOutcome';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { FailedLoadView, ListEmptyLayout, TextButton } from '@/ui/controls';
import { emptyTexts } from '@/ui/emptyTexts';
import { CocktailGlassIcon } from '@/ui/icons/CocktailGlassIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { toastError } from '@/ui/toasts';

import { DeleteItemModal } from './DeleteItemModal';

/**
 * Everything is optional because each prop has a default or may be undefined. `isPublished` and
 * `isDraft` are passed on to the rows and do not filter `list`, so the caller must supply the
 * matching recipes.
 */
export type UserRecipesListProps = {
  list?: readonly OwnRecipe[];
  loading?: boolean;
  isPublished?: boolean;
  isDraft?: boolean;
  listEmptyTitle?: string;
  /**
   * Test id of the outer view in both the failed and the list view; the loading block does not
   * carry it.
   */
  id?: string;
  /** A failed load: told, with "Try again" calling `onRetry`, while no stored list stands in for it. */
  error?: unknown;
  /**
   * When left out, "Try again" calls `doNothing`.
   */
  onRetry?: () => void;
};

/**
 * The recipe in question travels with the visibility, so the modal knows what to hand back when
 * the user agrees.
 */
type Confirm = { visible: boolean; data?: OwnRecipe };

/**
 * One shared array keeps the default's reference the same from render to render, which a fresh
 * `[]` would not.
 */
const NO_RECIPES: readonly OwnRecipe[] = [];
/**
 * Closing goes back to this value, which drops the recipe as well as hiding the modal.
 */
const HIDDEN: Confirm = { visible: false };
/**
 * FlatList wants text keys, so id 901 becomes "901".
 */
const keyOf = (recipe: OwnRecipe) => String(recipe.id);
const doNothing = () => undefined;

/** Opens the recipe editor on a recipe, or on a new one without an id. */
function useOpenEditor() {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  // Only undefined means a new recipe, so an id of 0 would still be sent. A new recipe navigates
  // with no params at all rather than with `{ recipeId: undefined }`.
  return useCallback(
    (recipeId?: number | string) => navigation.navigate(routes.DraftRecipe, recipeId === undefined ? undefined : { recipeId }),
    [navigation],
  );
}

/** A bartender's own recipes: each opens in the editor; drafts can be deleted after a question. */
export function UserRecipesList({
  list = NO_RECIPES,
  loading = false,
  isPublished = false,
  isDraft = false,
  listEmptyTitle = '',
  id,
  error,
  onRetry = doNothing,
}: UserRecipesListProps) {
  const openEditor = useOpenEditor();
  const [confirm, setConfirm] = useState<Confirm>(HIDDEN);
  const { deleteUserCocktails, loading: deleting, data: deletingId } = useDeleteUserRecipe();

  const closeConfirm = useCallback(() => setConfirm(HIDDEN), []);
  const askToDelete = useCallback((recipe: RecipeSummary) => setConfirm({ visible: true, data: recipe as OwnRecipe }), []);
  const deleteRecipe = useCallback(
    (recipe: OwnRecipe | undefined) => {
      // The hidden state has no recipe, so the argument may be undefined; no request is sent then.
      if (!recipe) return;
      // The row stays when the server refuses; say why rather than leave the user guessing.
      deleteUserCocktails(recipe.id).catch((error: unknown) => toastError('The recipe could not be deleted', failureDescription(error)));
    },
    [deleteUserCocktails],
  );
  // Calls the editor without arguments, so nothing a button passes to its press handler can be
  // taken for a recipe id.
  const startDraft = useCallback(() => openEditor(), [openEditor]);
  // The edit button hands over the whole recipe while `openEditor` takes an id, so this picks the
  // id out.
  const editRecipe = useCallback((recipe: RecipeSummary) => openEditor(recipe.id), [openEditor]);

  // A row counts as deleting only while a request runs and its id matches: with 902 being deleted,
  // row 901 stays usable. `deleting` and `deletingId` must stay among the dependencies, or the
  // rows would keep an outdated spinner state.
  const renderItem = useCallback<ListRenderItem<OwnRecipe>>(
    ({ item }) => (
      <RecipeListItem
        item={item as RecipeSummary}
        isPublished={isPublished}
        isDraft={isDraft}
        onPress={openEditor}
        onEditPress={editRecipe}
        onDeletePress={askToDelete}
        loadingDelete={deleting && sameId(deletingId, item.id)}
      />
    ),
    [isPublished, isDraft, openEditor, editRecipe, askToDelete, deleting, deletingId],
  );

  // Loading is checked before failure, so whenever `loading` is true the block replaces an earlier
  // error or list.
  if (loading) return <LoadingBlock />;
  if (failedWithoutStored({ error }, list)) {
    return (
      <View style={styles.screen} {...(id ? testProps(id) : {})}>
        <FailedLoadView id="UserRecipesLoadFailed" title="Your recipes could not be loaded" text={failureReason(error)} onRetry={onRetry} />
      </View>
    );
  }
  // The link above the rows and the button of the empty layout both start a draft, and the list
  // length decides which one appears. The empty content grows to fill the screen. One modal
  // outside the list serves all rows.
  return (
    <View style={styles.screen} {...(id ? testProps(id) : {})}>
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={deletingId}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={
          list.length > 0 ? (
            <View style={styles.newDraft}>
              <TextButton
                title="Start a new draft"
                id="StartANewDraft"
                onPress={startDraft}
                LeftIconComponent={<PlusIcon width={12} height={16} fill={colors.primary2} style={styles.plus} />}
              />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <ListEmptyLayout
            IconComponent={<CocktailGlassIcon width={24} height={24} fill={colors.primary3} />}
            title={listEmptyTitle}
            text="Let everyone know what you’re mixing up!"
            buttonTitle="Start a Draft"
            id="StartADraft"
            onPress={startDraft}
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={list.length > 0 ? styles.content : styles.emptyContent}
      />
      <DeleteItemModal
        title="Hold up! Are you sure you want to delete this recipe?"
        visible={confirm.visible}
        data={confirm.data}
        onClose={closeConfirm}
        onAllow={deleteRecipe}
      />
    </View>
  );
}

/**
 * `publish: true` selects the recipes to load, and `isPublished` tells the rows how to present
 * them; the two have to agree.
 */
export function PublishedRecipesScreen() {
  const { userCocktails, loading, error, retry } = useUserCocktails({ publish: true });
  return (
    <UserRecipesList
      id="PublishedRecipesScreen"
      list={userCocktails}
      isPublished
      listEmptyTitle={emptyTexts.publishedRecipes}
      loading={loading}
      error={error}
      onRetry={retry}
    />
  );
}

/**
 * The draft counterpart: `draft: true` and `isDraft` belong together in the same way.
 */
export function DraftRecipesScreen() {
  const { userCocktails, loading, error, retry } = useUserCocktails({ draft: true });
  return (
    <UserRecipesList id="DraftRecipesScreen" list={userCocktails} isDraft listEmptyTitle={emptyTexts.draftRecipes} loading={loading} error={error} onRetry={retry} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
  newDraft: { paddingTop: 8, paddingBottom: 16 },
  plus: { marginRight: 8 },
});
