/*
 * Renders the block once and pins its flattened layout style and its spinner's size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { LoadingBlock } from './LoadingBlock';

it('fills its parent with a large spinner in the accent colour in its middle', () => {
  render(<LoadingBlock />);
  // The match is exact, so an extra style value on the block fails here too.
  expect(StyleSheet.flatten(screen.getByTestId('LoadingBlock').props.style)).toEqual({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#1d8195' });
});
