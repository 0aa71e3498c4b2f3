/*
 * Shows a recipe's occasion, method, flavor, difficulty and base ingredients in a grid, followed
 * by its description. The recipe supplies category ids, while names and slugs come from the
 * category hooks, so those cells fill in once the categories are there. Values that cannot be
 * found fall back to a dash or an empty text, except the difficulty, whose whole cell is left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCategories, useCategoryFlavors } from '@/data/categories';
import type { Recipe } from '@/data/recipes/types';
import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';
import { BodyText, H3, Label4, makeThemedText, textStyle } from '@/ui/theme/typography';

import { difficultyLevel, difficultyLook, firstFound } from './propertyRules';
import { categoryIds, recipeIngredients } from './recipeFields';

const TagText = makeThemedText(textStyle(fonts.primary.bold, colors.bg1, 10), 'DifficultyTagText');

export type DifficultyTagProps = { difficulty: string; style?: StyleProp<ViewStyle> };

/** A small coloured tag with the difficulty's name. */
export function DifficultyTag({ difficulty, style }: DifficultyTagProps) {
  // The look supplies the tag's text and the name of a theme colour. The caller's style is applied
  // last and can override the tag's own.
  const look = difficultyLook(difficulty);
  return (
    <View style={[styles.tag, { backgroundColor: colors[look.background] }, style]}>
      <TagText style={styles.tagText} {...testProps('TagDifficulty')}>
        {look.text}
      </TagText>
    </View>
  );
}

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <Label4 style={styles.label}>{label}</Label4>
      {children}
    </View>
  );
}

/** The properties grid, from the category store, and the description. */
export function RecipeProperties({ recipe }: { recipe: Recipe }) {
  const occasionIds = categoryIds(recipe.occasions);
  const { categories: occasions } = useCategories({ filtered: occasionIds });
  // Asked for without the recipe's ids; the match with its flavors is made when the cell is
  // rendered.
  const { flavors } = useCategoryFlavors({ isFeatured: false });
  // At most one difficulty is looked up, even if the recipe lists several.
  const difficultyIds = categoryIds(recipe.difficulty).slice(0, 1);
  const { categories: difficulties } = useCategories({ filtered: difficultyIds });
  // Undefined when the recipe has no difficulty or its category is not found.
  const difficulty = difficulties[0];
  // Only an explicit true marks a base, so a missing flag does not count. Two bases named Gin and
  // Vermouth read "Gin, Vermouth"; none leaves the cell empty.
  const primaryLiquor = recipeIngredients(recipe)
    .filter((ingredient) => ingredient.isBase === true)
    .map((ingredient) => ingredient.name)
    .join(', ');

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Cell label="Occasion">
          <H3 {...testProps('CategoryValue')}>{firstFound(occasionIds, occasions)?.name ?? '-'}</H3>
        </Cell>
        <Cell label="Method">
          <H3 {...testProps('MethodValue')}>{recipe.method ?? ''}</H3>
        </Cell>
      </View>
      <View style={styles.row}>
        <Cell label="Flavor">
          <H3 {...testProps('FlavorValue')}>{firstFound(categoryIds(recipe.flavors), flavors)?.name ?? '-'}</H3>
        </Cell>
        {difficulty ? (
          <Cell label="Difficulty">
            <View style={styles.level}>
              <H3 {...testProps('LevelValue')}>Level {difficultyLevel(difficulty.slug)}</H3>
              <DifficultyTag difficulty={difficulty.name} style={styles.levelTag} />
            </View>
          </Cell>
        ) : null}
      </View>
      <View style={styles.row}>
        <Cell label="Primary Liquor">
          <H3 {...testProps('PrimaryLiquorValue')}>{primaryLiquor}</H3>
        </Cell>
      </View>
      <BodyText style={styles.description} {...testProps('DescriptionValue')}>
        {recipe.description}
      </BodyText>
    </View>
  );
}

/**
 * The description's negative margin takes back part of the last row's bottom margin: 17 - 11
 * leaves a gap of 6.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 27 },
  row: { flexDirection: 'row', marginBottom: 17 },
  cell: { flex: 1 },
  label: { marginBottom: 4 },
  level: { flexDirection: 'row', alignItems: 'center' },
  levelTag: { marginLeft: 7 },
  tag: { height: 18, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  tagText: { textAlign: 'center' },
  description: { marginTop: -11 },
});
