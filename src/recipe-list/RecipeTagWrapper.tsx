import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAllCategories, type Category, type DerivedCategory } from '@/data/categories';
import * as textWidths from '@/platform/textWidth';
import { testProps } from '@/ui/testProps';
import { themeStyles } from '@/ui/theme/typography';

import type { CategoryTagId } from './CategoryTag';
import { fitTags } from './tagFit';
import { Tag } from './Tag';
import { TagsExpandButton } from './TagsExpandButton';

export type RecipeTagWrapperProps = {
  tags?: readonly CategoryTagId[];
  onTagPress?: (category: Partial<DerivedCategory>, id: CategoryTagId) => void;
  /** The line's width where the caller knows it (a list that knows its rows' width): the line is then not measured. */
  lineWidth?: number;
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

type CategoryIndex = { byId: Map<number, Category>; bySlug: Map<string, Category> };
// One index per category list, shared by every line that shows tags of it.
const indexes = new WeakMap<readonly Category[], CategoryIndex>();

function indexOf(categories: readonly Category[]): CategoryIndex {
  let index = indexes.get(categories);
  if (!index) {
    index = { byId: new Map(), bySlug: new Map() };
    // The first category of an id or slug wins, as a search of the list finds it.
    for (const category of categories) {
      if (!index.byId.has(category.id)) index.byId.set(category.id, category);
      if (!index.bySlug.has(category.slug)) index.bySlug.set(category.slug, category);
    }
    indexes.set(categories, index);
  }
  return index;
}

/** A tag as `CategoryTag` draws it: the category of an id or slug, with its parent, and the title it shows. */
function tagCategory(id: CategoryTagId, index: CategoryIndex): { category: Partial<DerivedCategory>; title: string | number } {
  const found = typeof id === 'string' ? (id ? index.bySlug.get(id) : undefined) : id ? index.byId.get(id) : undefined;
  if (!found) return { category: { parent: undefined }, title: id };
  const parent = index.byId.get(found.parentId);
  return { category: parent ? { ...found, parent } : { ...found }, title: found.name || id };
}

type ShownTag = { id: CategoryTagId; category: Partial<DerivedCategory>; title: string | number };

/** One chip of the line: what `CategoryTag` draws, from the category the line has looked up already. */
const LineTag = memo(function LineTag({ tag, loading, onPress }: { tag: ShownTag; loading: boolean; onPress: RecipeTagWrapperProps['onTagPress'] }) {
  const press = useCallback(() => onPress?.(tag.category, tag.id), [onPress, tag]);
  return <Tag title={tag.title} loading={loading} onPress={press} />;
});

/**
 * One line of category tags: those that fit show, the rest hide behind a button reading "+" and their number.
 * The tags' widths come from their titles' text widths, without laying each tag out; the line's own width
 * comes from the list that knows its rows' width, else from one measure of the line. Until then the line keeps
 * its height empty, so the row's height never changes with the fit.
 */
export const RecipeTagWrapper = memo(function RecipeTagWrapper({ tags = NO_TAGS, onTagPress = doNothing, lineWidth: knownWidth }: RecipeTagWrapperProps) {
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const { categories, loading } = useAllCategories();
  const lineWidth = knownWidth ?? measuredWidth;

  const shown = useMemo(() => {
    const index = indexOf(categories);
    return tags.map((id) => ({ id, ...tagCategory(id, index) }));
  }, [tags, categories]);

  const fit = useMemo(() => {
    if (!lineWidth || shown.length === 0) return null;
    const widths: Record<string, number> = {};
    for (const tag of shown) {
      widths[String(tag.id)] = loading ? PLACEHOLDER_WIDTH : textWidths.tagTextWidth(String(tag.title), tagText) + TAG_CHROME;
    }
    return fitTags(tags, widths, lineWidth);
  }, [tags, shown, loading, lineWidth]);

  const onLineLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  const visible = fit && fit.visibleCount > 0 ? shown.slice(0, fit.visibleCount) : shown;
  const hidden = fit && fit.visibleCount > 0 ? shown.slice(fit.visibleCount) : [];

  return (
    <View
      style={[styles.box, tags.length > 0 && styles.oneLine]}
      onLayout={knownWidth === undefined ? onLineLayout : undefined}
      {...testProps('RecipeTagLine')}
    >
      {fit ? (
        <>
          <View style={styles.line}>
            {visible.map((tag, index) => (
              <View key={String(tag.id)} style={index === 0 && fit.firstWidth > 0 ? { width: fit.firstWidth } : undefined}>
                <LineTag tag={tag} loading={loading} onPress={onTagPress} />
              </View>
            ))}
            {hidden.length > 0 ? <TagsExpandButton title={hidden.length} expanded={expanded} onPress={toggle} /> : null}
          </View>
          {hidden.length > 0 && expanded ? (
            <View style={styles.wrapping}>
              {hidden.map((tag) => (
                <LineTag key={String(tag.id)} tag={tag} loading={loading} onPress={onTagPress} />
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
