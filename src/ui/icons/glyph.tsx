import { memo, type NamedExoticComponent } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { testProps } from '@/ui/testProps';

export type GlyphProps = SvgProps;

/**
 * A vector glyph: one path on a fixed view box. It has no size or colour of its own: the caller's width,
 * height, fill and any other drawing property go on the canvas. A glyph with a test id sets it last, so a
 * caller cannot replace it.
 */
export function makeGlyph(name: string, viewBox: string, d: string, testId?: string): NamedExoticComponent<GlyphProps> {
  const ids = testId ? testProps(testId) : undefined;
  function Glyph(props: GlyphProps) {
    return (
      <Svg viewBox={viewBox} {...props} {...ids}>
        <Path d={d} fillRule="evenodd" />
      </Svg>
    );
  }
  const memoised = memo(Glyph);
  memoised.displayName = name;
  return memoised;
}
