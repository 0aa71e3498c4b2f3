import type { ComponentType } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { testProps } from '@/ui/testProps';

import { highlightPieces } from './highlight';

export type HighlightableTextProps = {
  text?: string;
  highlight?: string;
  NormalComponent?: ComponentType<TextProps>;
  HighlightComponent?: ComponentType<TextProps>;
  containerStyle?: StyleProp<TextStyle>;
};

/** `text` with every occurrence of `highlight` drawn in `HighlightComponent` and the rest in `NormalComponent`. */
export function HighlightableText({
  text = '',
  highlight = '',
  NormalComponent = Text,
  HighlightComponent = Text,
  containerStyle,
}: HighlightableTextProps) {
  const pieces = highlightPieces(text, highlight);
  if (!pieces) return <NormalComponent>{text}</NormalComponent>;
  return (
    // A text around the pieces, so that long names wrap inside a piece as well as between pieces.
    <Text style={[styles.container, containerStyle]} {...testProps('HighlightableText')}>
      {pieces.map((piece, index) =>
        piece.highlighted ? (
          <HighlightComponent key={index}>{piece.text}</HighlightComponent>
        ) : (
          <NormalComponent key={index}>{piece.text}</NormalComponent>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
