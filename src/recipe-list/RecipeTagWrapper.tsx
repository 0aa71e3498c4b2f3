import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DerivedCategory } from '@/data/categories';
import { testProps } from '@/ui/testProps';

import { CategoryTag, type CategoryTagId } from './CategoryTag';
import { fitTags, type TagFit } from './tagFit';
import { TagsExpandButton } from './TagsExpandButton';

export type RecipeTagWrapperProps = {
  tags?: readonly CategoryTagId[];
  onTagPress?: (category: Partial<DerivedCategory>, id: CategoryTagId) => void;
};

const NO_TAGS: readonly CategoryTagId[] = [];
const doNothing = () => undefined;

type Fitted = TagFit & { measured: boolean };

/**
 * One line of category tags: those that fit show, the rest hide behind a button reading "+" and their number.
 * Every tag is first laid out in a hidden layer; nothing shows until all their widths are known.
 */
export const RecipeTagWrapper = memo(function RecipeTagWrapper({ tags = NO_TAGS, onTagPress = doNothing }: RecipeTagWrapperProps) {
  const [widths, setWidths] = useState<Record<string, number>>({});
  const [lineWidth, setLineWidth] = useState<number | undefined>(undefined);
  const [fit, setFit] = useState<Fitted>({ measured: false, visibleCount: 0, firstWidth: 0 });
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    const next = fitTags(tags, widths, lineWidth);
    if (next) setFit({ measured: true, ...next });
  }, [tags, widths, lineWidth]);

  const onLineLayout = useCallback((event: LayoutChangeEvent) => setLineWidth(event.nativeEvent.layout.width), []);
  const onTagLayout = useCallback((id: CategoryTagId, width: number) => {
    setWidths((previous) => (previous[String(id)] === width ? previous : { ...previous, [String(id)]: width }));
  }, []);
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  const visible = fit.visibleCount > 0 ? tags.slice(0, fit.visibleCount) : tags;
  const hidden = fit.visibleCount > 0 ? tags.slice(fit.visibleCount) : NO_TAGS;

  return (
    <View style={styles.box}>
      <View
        style={styles.measuring}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={onLineLayout}
        {...testProps('RecipeTagMeasure')}
      >
        {tags.map((id) => (
          <View key={String(id)} onLayout={(event) => onTagLayout(id, event.nativeEvent.layout.width)} {...testProps(`RecipeTagMeasure-${id}`)}>
            <CategoryTag id={id} />
          </View>
        ))}
      </View>
      {fit.measured ? (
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
  measuring: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', flexWrap: 'nowrap', opacity: 0 },
  line: { flexDirection: 'row', flexWrap: 'nowrap' },
  wrapping: { flexDirection: 'row', flexWrap: 'wrap' },
});
