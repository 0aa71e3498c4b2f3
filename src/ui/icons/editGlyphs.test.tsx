/*
 * Renders five of the glyphs and inspects the props that reach the Svg canvas, checking that each
 * view box stays fixed while the caller's drawing properties pass through.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { ChevronLeftIcon } from './ChevronLeftIcon';
import { ChevronUpThickIcon } from './ChevronUpThickIcon';
import { CloseButtonIcon } from './CloseButtonIcon';
import { CocktailGlassIcon } from './CocktailGlassIcon';
import { EditIcon } from './EditIcon';

describe.each<[string, ComponentType<SvgProps>, string]>([
  ['EditIcon', EditIcon, '0 0 576 512'],
  ['ChevronUpThickIcon', ChevronUpThickIcon, '0 0 448 512'],
  ['CloseButtonIcon', CloseButtonIcon, '0 0 320 512'],
  ['CocktailGlassIcon', CocktailGlassIcon, '0 0 576 512'],
  ['ChevronLeftIcon', ChevronLeftIcon, '0 0 256 512'],
])('%s', (_name, Glyph, viewBox) => {
  it('draws on its fixed view box with the size, colour and other properties its caller gives', () => {
    render(<Glyph width={21} height={18} fill="#1d8195" style={{ marginLeft: 4 }} />);
    // The left chevron's row also shows its default size giving way, since 21 by 18 arrives
    // instead of 12 by 24.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox, width: 21, height: 18, fill: '#1d8195', style: { marginLeft: 4 } });
  });
});

// Only a fill is passed, so both sizes must come from the defaults placed before the spread props.
it('draws the left chevron 12 by 24 unless told otherwise', () => {
  render(<ChevronLeftIcon fill="#ffffff" />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, height: 24, fill: '#ffffff' });
});
