import { StyleSheet, View } from 'react-native';

import { generatePlaceholders } from './placeholders';
import { RecipeTile, type TileRecipe } from './RecipeTile';

export type RecipeTilesGridProps = { data?: TileRecipe[]; onCocktailPress: (recipe: TileRecipe) => void; loading?: boolean };

const TILE_COUNT = 12;

/** Twelve tiles: two rows of three, two stacked beside a large ninth, and a row of three. */
export function RecipeTilesGrid({ data, onCocktailPress, loading = false }: RecipeTilesGridProps) {
  const source = !loading && data && data.length > 0 ? data : generatePlaceholders(TILE_COUNT);
  const top = source.slice(0, 6);
  const middle = source.slice(6, 8);
  // Undefined with fewer than nine recipes; the middle pair then lies side by side instead of
  // stacked.
  const large = source[8];
  const bottom = source.slice(9, 12);
  // A missing index falls back to 0 in the tile, so stacked and large tiles get no middle-tile
  // margins.
  const tile = (recipe: TileRecipe, index?: number, isLarge = false) => (
    <RecipeTile key={recipe.id} recipe={recipe} index={index} large={isLarge} loading={loading} onPress={onCocktailPress} />
  );

  return (
    <View style={recommendedTilesStyles.tilesContainer}>
      <View style={recommendedTilesStyles.tilesSmallContainer}>{top.map((recipe, index) => tile(recipe, index))}</View>
      <View style={recommendedTilesStyles.tilesMiddleContainer}>
        {large ? (
          <>
            <View>{middle.map((recipe) => tile(recipe))}</View>
            {tile(large, undefined, true)}
          </>
        ) : (
          middle.map((recipe) => tile(recipe))
        )}
      </View>
      <View style={recommendedTilesStyles.tilesSmallContainer}>{bottom.map((recipe, index) => tile(recipe, index))}</View>
    </View>
  );
}

export const recommendedTilesStyles = StyleSheet.create({
  tilesContainer: { flexWrap: 'wrap', paddingHorizontal: 16 },
  tilesSmallContainer: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap' },
  tilesMiddleContainer: { flexDirection: 'row' },
});
