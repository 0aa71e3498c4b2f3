import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAllCategories, type Category, type DerivedCategory } from '@/data/categories';
import * as textWidths from '@/platform/textWidth';
import { testProps } from '@/ui/testProps';
import { themeStyles } from '@/ui/theme/typography';

import { CategoryTag, type CategoryTagId } from './CategoryTag';
import { fitTags } from './tagFit';
import { TagsExpandButton } from './TagsExpandButton';

export type RecipeTagWrapperProps = {
  tags?: readonly CategoryTagId[];
  onTagPress?: (category: Partial<DerivedCategory>, id: CategoryTagId) => void;
};

const NO_TAGS: readonly CategoryTagId[] = [];
const doNothing = () => undefined;

const tagText = themeStyles.secondaryTextLink;
// What a `Tag` box adds around its text: 5 of padding and 1 of border on either side, 6 of margin on the right.
const TAG_CHROME = 2 * 5 + 2 * 1 + 6;
// A tag's placeholder while the categories load: 50 wide with 6 to its right.
const PLACEHOLDER_WIDTH = 50 + 6;
// One line of tags: the text line, 4 of padding above and below, the border, 5 of margin below.
export const TAG_LINE_HEIGHT = tagText.lineHeight + 2 * 4 + 2 + 5;

/** The title a `CategoryTag` shows for an id or slug: the category's name, else the id itself. */
function titleOf(id: CategoryTagId, categories: readonly Category[]): string {
  const found = typeof id === 'string' ? categories.find((category) => category.slug === id) : categories.find((category) => category.id === id);
  return found?.name || String(id);
}

/**
 * One line of category tags: those that fit show, the rest hide behind a button reading "+" and their number.
 * The tags' widths come from their titles' text widths, without laying each tag out; only the line itself is
 * measured, once. Until then the line keeps its height empty, so the row's height never changes with the fit.
 */
export const RecipeTagWrapper = memo(function RecipeTagWrapper({ tags = NO_TAGS, onTagPress = doNothing }: RecipeTagWrapperProps) {
  const [lineWidth, setLineWidth] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const { categories, loading } = useAllCategories();

  const fit = useMemo(() => {
    if (!lineWidth || tags.length === 0) return null;
    const widths: Record<string, number> = {};
    for (const id of tags) {
      widths[String(id)] = loading ? PLACEHOLDER_WIDTH : textWidths.textWidth(titleOf(id, categories), tagText) + TAG_CHROME;
    }
    return fitTags(tags, widths, lineWidth);
  }, [tags, categories, loading, lineWidth]);

  const onLineLayout = useCallback((event: LayoutChangeEvent) => setLineWidth(event.nativeEvent.layout.width), []);
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  const visible = fit && fit.visibleCount > 0 ? tags.slice(0, fit.visibleCount) : tags;
  const hidden = fit && fit.visibleCount > 0 ? tags.slice(fit.visibleCount) : NO_TAGS;

  return (
    <View style={[styles.box, tags.length > 0 && styles.oneLine]} onLayout={onLineLayout} {...testProps('RecipeTagLine')}>
      {fit ? (
        <>
          <View style={styles.line}>
            {visible.map((id, index) => (
              <View key={String(id)} style={index === 0 && fit.firstWidth > 0 ? { width: fit.firstWidth } : undefined}>
                <CategoryTag id={id} onPress={onTagPress} />
              </View>
            ))}
            {hidden.length > 0 ? <TagsExpandButton title={hidden.length} expanded={expanded} onPress={toggle} /> : null}
          </View>
          {hidden.length > 0 && expanded ? (
            <View style={styles.wrapping}>
              {hidden.map((id) => (
                <CategoryTag key={String(id)} id={id} onPress={onTagPress} />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

export default RecipeTagWrapper;

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  oneLine: { minHeight: TAG_LINE_HEIGHT },
  line: { flexDirection: 'row', flexWrap: 'nowrap' },
  wrapping: { flexDirection: 'row', flexWrap: 'wrap' },
});
