import { StyleSheet, View } from 'react-native';

import type { DerivedCategory } from '@/data/categories';
import { CategoryTag, type CategoryTagId } from '@/recipe-list';
import { testProps } from '@/ui/testProps';
import { fonts } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import type { PreparationStep } from './recipeFields';

/** The tools, as a list of names or one text; nothing when there are none. */
export function RecipeTools({ tools = [] }: { tools?: readonly string[] | string | null }) {
  const text = Array.isArray(tools) ? tools.join(', ') : typeof tools === 'string' ? tools : '';
  if (text === '') return null;
  return (
    <View style={styles.block}>
      <H3 style={styles.title}>Tools</H3>
      <BodyText {...testProps('ToolsValue')}>{text}</BodyText>
    </View>
  );
}

/** The method as numbered steps; the title shows even without steps. */
export function PreparationSteps({ steps = [] }: { steps?: readonly PreparationStep[] }) {
  return (
    <View style={styles.block}>
      <H3 style={styles.title}>Method</H3>
      {steps.map((step, index) => (
        <View key={`${step.preparationStepsOrder}-${index}`} style={styles.step} {...testProps('PreparationStepsRow')}>
          <BodyText style={[styles.stepText, styles.order]} {...testProps('PreparationStepsOrder')}>
            {step.preparationStepsOrder}.
          </BodyText>
          <BodyText style={[styles.stepText, styles.grow]} {...testProps('PreparationStepsValue')}>
            {step.preparationStepsValue}
          </BodyText>
        </View>
      ))}
    </View>
  );
}

export type RecipeTagsProps = {
  tags?: readonly CategoryTagId[];
  onPress?: (category: Partial<DerivedCategory>, id: CategoryTagId) => void;
  disabled?: boolean;
};

/** The recipe's categories as pressable chips; nothing without ids. */
export function RecipeTags({ tags = [], onPress, disabled = false }: RecipeTagsProps) {
  if (tags.length === 0) return null;
  return (
    <View style={styles.block}>
      <H3 style={styles.title}>Tags</H3>
      <View style={styles.chips} {...testProps('TagsView')}>
        {/* A category can stand in two of the recipe's lists, and shows in each: the position keeps keys apart. */}
        {tags.map((id, index) => (
          <CategoryTag key={`${index}-${id}`} id={id} onPress={onPress} disabled={disabled} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32 },
  title: { marginBottom: 8 },
  step: { flexDirection: 'row' },
  stepText: { lineHeight: fonts.size[16] * 1.75 },
  order: { width: 24 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
