/*
 * Draws one recipe as a row: picture on the left, and on the right the stars, title, tags and
 * whatever footer the variant calls for. The row derives its media, image source and tags from the
 * item, then flags decide which parts appear. Presses on the row, edit and delete go to the
 * caller's callbacks, while tag presses and removal from the made list are handled here through
 * hooks. Small private components hold the upload notice and the made footer, so their state stays
 * out of the main row.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { failureReason } from '@/api/failures';
import { ExploreRecipes } from '@/core/routeNames';
import type { DerivedCategory } from '@/data/categories';
import { useRemoveMadeRecipe } from '@/data/recipes/hooks';
import type { MediaResource, RecipeSummary } from '@/data/recipes/types';
import { isStillUploading } from '@/data/uploads/uploadState';
import { useUploadingVideoResources } from '@/data/uploads/videoUploads';
import type { ExploreRoutesParamList } from '@/navigation/paramLists';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { useSendFilterClickEvent } from '@/search/insights';
import { IconButton } from '@/ui/controls/IconButton';
import { SpacerS } from '@/ui/controls/Spacers';
import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H3, Label4, SubBodyText } from '@/ui/theme/typography';
import { toastError } from '@/ui/toasts';

import { DeleteFromMadeLabel } from './DeleteFromMadeLabel';
import { EditIcon, EyeIcon, TrashIcon } from './icons';
import { ERecipeResourceType, getCocktailListItemThumbnail } from './mediaResources';
import { RecipeTagWrapper } from './RecipeTagWrapper';
import { recipeTagsOf } from './recipeTags';
import { RegularHeartIcon } from './RegularHeartIcon';
import { rowTextWidth } from './rowLayout';
import { SaveRecipeIconButton } from './SaveRecipeIconButton';
import { StarRating } from './StarRating';
import { useRecipeImageSource } from './useResourceImage';

/** Leaves room for the video glyph laid over the start of the title. */
const VIDEO_TITLE_PREFIX = '      ';

export type RecipeListItemProps = {
  item: RecipeSummary;
  onPress?: (id: number) => void;
  /**
   * With none of the three flags the row is plain, with heart, stars and tags. `isDraft` removes
   * all of these, `isPublished` keeps the stars, and `isMade` keeps everything and adds a footer.
   */
  isDraft?: boolean;
  isPublished?: boolean;
  isMade?: boolean;
  onEditPress?: (item: RecipeSummary) => void;
  onDeletePress?: (item: RecipeSummary) => void;
  /**
   * Concerns the draft's delete button; a made row follows its own removal request instead.
   */
  loadingDelete?: boolean;
  /** The row's width, where the list knows it: the tags line then fits its tags without measuring itself. */
  rowWidth?: number;
};

const doNothing = () => undefined;

/** The media records of a row: a bare list or one wrapped in {data}. */
function mediaOf(assets: RecipeSummary['assets']): MediaResource[] {
  // Missing assets, or a `data` that is not an array, give an empty list, so callers can use array
  // methods without checking.
  if (Array.isArray(assets)) return assets;
  return assets && Array.isArray(assets.data) ? assets.data : [];
}

/**
 * Anything but a number reads as 0, a numeric string such as "12" included.
 */
const countOf = (value: unknown) => (typeof value === 'number' ? value : 0);

function VideoGlyph() {
  return <IconFaVideoSolid width={16} height={15} fill={colors.primary1} opacity={0.25} />;
}

/** " Video: Uploading" while one of the recipe's videos is still on its way up. */
function VideoUploadingRow({ media }: { media: MediaResource[] }) {
  const uploads = useUploadingVideoResources();
  // One unfinished video is enough to show the notice; a recipe without media never shows it.
  const uploading = useMemo(() => media.some((resource) => isStillUploading(resource, uploads)), [uploads, media]);
  if (!uploading) return null;
  return (
    <View style={styles.uploading}>
      <VideoGlyph />
      <SubBodyText> Video: Uploading</SubBodyText>
    </View>
  );
}

/** A tag press opens the category's recipes in the row's own stack and, once the screen has settled, reports the filter. */
function useTagPress() {
  const navigation = useNavigation<NavigationProp<ExploreRoutesParamList>>();
  const { sendEvent } = useSendFilterClickEvent();
  return useCallback(
    (category: Partial<DerivedCategory>) => {
      // A tag naming no known category leads nowhere.
      if (typeof category.id !== 'number') return;
      // Navigation starts at once and the report is queued behind it, so sending the event does
      // not compete with the screen transition.
      navigation.navigate(ExploreRecipes, { categoryId: category.id });
      // Dinner Party under occasions gives `occasions:dinner-party`. A category without a parent
      // leaves the part before the colon empty.
      const filter = `${category.parent?.slug ?? ''}:${category.slug ?? ''}`;
      runAfterInteractions(() => sendEvent([filter]));
    },
    [navigation, sendEvent],
  );
}

/**
 * A component of its own, so the removal hook runs in made rows alone and each row has its own
 * `loading`. While that is set the button is disabled, which keeps a second press from starting
 * another removal.
 */
function MadeFooter({ id }: { id: number }) {
  const { removeMadeRecipe, loading } = useRemoveMadeRecipe();
  const remove = useCallback(() => {
    // The row stays as the list holds it; the person is told the removal did not take.
    removeMadeRecipe(id).catch((error: unknown) => toastError('This recipe could not be removed from your made recipes', failureReason(error)));
  }, [removeMadeRecipe, id]);
  return (
    <View style={[styles.footer, styles.madeFooter]}>
      <IconButton IconComponent={<DeleteFromMadeLabel />} onPress={remove} disabled={loading} loading={loading} />
    </View>
  );
}

/** The row of every vertical recipe list; a flag turns it into a draft, published or made row. */
export const RecipeListItem = memo(function RecipeListItem({
  item,
  onPress = doNothing,
  isDraft = false,
  isPublished = false,
  isMade = false,
  onEditPress = doNothing,
  onDeletePress = doNothing,
  loadingDelete = false,
  rowWidth,
}: RecipeListItemProps) {
  // Memoised because `mediaOf` returns a new empty array when assets are missing; a stable
  // reference lets the upload row's own memo hold between renders.
  const media = useMemo(() => mediaOf(item.assets), [item.assets]);
  const { source, uri } = useRecipeImageSource(media, 'large', getCocktailListItemThumbnail);
  // Depends on the item's identity, so changing an item in place would leave the old tags on
  // screen; pass a new object instead.
  const tags = useMemo(() => recipeTagsOf(item), [item]);
  // Called for every variant, though only rows that are neither draft nor published draw tags,
  // because hooks cannot be called conditionally.
  const onTagPress = useTagPress();
  // Compares the whole type, so `video/mp4` does not count. The optional chaining tolerates an
  // empty entry in the list.
  const hasVideo = media.some((resource) => resource?.type === ERecipeResourceType.video);
  const name = typeof item.name === 'string' ? item.name : '';

  // The touchable is not accessible as a whole, since it would otherwise merge into one element
  // and hide the heart, tags and buttons from assistive tools. The recipe's picture lies over the
  // placeholder, which shows until it has loaded; keying it by `uri` mounts a new image when the
  // address changes, so a former picture does not linger. A row without an id reports 0 to
  // `onPress`.
  return (
    <TouchableOpacity accessible={false} onPress={() => onPress(item.id ?? 0)}>
      <View style={styles.row} {...testProps('RecipeListItem')}>
        <View style={styles.imageBox}>
          <Image source={images.placeholder2} style={styles.image} resizeMode="cover" />
          <Image key={uri} source={source} style={styles.image} resizeMode="cover" />
          {!isDraft && !isPublished ? (
            <View style={styles.heart}>
              <SaveRecipeIconButton recipe={item} />
            </View>
          ) : null}
        </View>
        <View style={styles.content}>
          {!isDraft ? (
            <>
              <StarRating value={item.score} size="normal" RightComponent={<Label4 style={styles.count}>({countOf(item.reviewsCount)})</Label4>} />
              <SpacerS />
            </>
          ) : null}
          <View>
            <H3 style={styles.title} {...testProps('recipeItemName')}>
              {hasVideo ? `${VIDEO_TITLE_PREFIX}${name}` : name}
            </H3>
            {hasVideo ? (
              <View style={styles.titleGlyph}>
                <VideoGlyph />
              </View>
            ) : null}
          </View>
          <VideoUploadingRow media={media} />
          {!isDraft && !isPublished ? (
            <RecipeTagWrapper tags={tags} onTagPress={onTagPress} lineWidth={rowWidth === undefined ? undefined : rowTextWidth(rowWidth)} />
          ) : null}
          {isDraft ? (
            <View style={styles.footer}>
              <IconButton
                IconComponent={<EditIcon width={21} height={18} fill={colors.primary2} />}
                style={styles.editButton}
                onPress={() => onEditPress(item)}
              />
              <IconButton
                IconComponent={<TrashIcon width={16} height={18} fill={colors.primary2} />}
                onPress={() => onDeletePress(item)}
                disabled={loadingDelete}
                loading={loadingDelete}
              />
            </View>
          ) : null}
          {isPublished ? (
            <View style={styles.footer}>
              <EyeIcon width={21} height={18} fill={colors.secondary1} />
              <Label4 style={styles.stat}>{countOf(item.viewCounts)}</Label4>
              <RegularHeartIcon width={18} height={18} fill={colors.secondary1} />
              <Label4 style={styles.stat}>{countOf(item.saveCounts)}</Label4>
            </View>
          ) : null}
          {isMade ? <MadeFooter id={item.id} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

export default RecipeListItem;

/**
 * The picture's 100 and its margin of 16 must stay in step with `rowTextWidth`: a row 316 wide
 * leaves 200 for the tags. If they drift apart, lists that pass `rowWidth` fit their tags to the
 * wrong width. The automatic top margin of `footer` pushes it to the bottom of the text column
 * when the picture is taller than the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  imageBox: { width: 100, height: 100, marginRight: 16 },
  image: { position: 'absolute', top: 0, left: 0, width: 100, height: 100 },
  heart: { position: 'absolute', right: 8, bottom: 8 },
  content: { flex: 1 },
  count: { marginLeft: 8 },
  title: { lineHeight: 18 },
  titleGlyph: { position: 'absolute', top: 1, left: 0 },
  uploading: { flexDirection: 'row', alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 'auto' },
  madeFooter: { paddingTop: 4 },
  editButton: { marginRight: 24 },
  stat: { lineHeight: 18, marginLeft: 4, marginRight: 24 },
});
