import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { ChevronUpThickIcon } from './ChevronUpThickIcon';
import { EditIcon } from './EditIcon';

describe.each<[string, ComponentType<SvgProps>, string]>([
  ['EditIcon', EditIcon, '0 0 576 512'],
  ['ChevronUpThickIcon', ChevronUpThickIcon, '0 0 448 512'],
])('%s', (_name, Glyph, viewBox) => {
  it('draws on its fixed view box with the size, colour and other properties its caller gives', () => {
    render(<Glyph width={21} height={18} fill="#1d8195" style={{ marginLeft: 4 }} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox, width: 21, height: 18, fill: '#1d8195', style: { marginLeft: 4 } });
  });
});
