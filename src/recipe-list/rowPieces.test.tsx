/*
 * Checks three small parts of a recipe row: the star rating, the tag, and the choice of which tags
 * to show. The star kinds are tested first as plain data, then as drawn icons, whose fills, sizes
 * and margins are read from the rendered props. The tag choice is tested without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { recipeTagsOf } from './recipeTags';
import { StarRating, starKinds } from './StarRating';
import { Tag } from './Tag';

describe('StarRating', () => {
  // A fraction up to one half draws a half star and a larger one a full star: 3.5 ends in a half,
  // 3.6 in a fourth full star.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.6, ['full', 'full', 'full', 'full', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('%s shows %j', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });

  it('draws full stars gold, empty ones grey, the half in both, at the size asked, with a gap after all but the fifth', () => {
    render(<StarRating value={3.2} size="large" />);
    const solid = screen.getAllByTestId('IconFaStarSolid');
    // Four icons, not five: 3.2 gives three full stars and one empty, and the half star is not
    // drawn under this test id.
    expect(solid.map((star) => star.props.fill)).toEqual([colors.primary4, colors.primary4, colors.primary4, colors.secondary3]);
    expect(solid[0]!.props).toMatchObject({ width: 27, height: 24 });
    expect(StyleSheet.flatten(solid[0]!.props.style)).toMatchObject({ marginRight: 12 });
    // With the half star left out, index 3 is the fifth star, the one without a gap after it.
    expect(StyleSheet.flatten(solid[3]!.props.style).marginRight).toBeUndefined();
    // The half star: its left half gold, its right half grey.
    const halves = screen.UNSAFE_root.findAll((node) => String(node.props.d).startsWith('M288 0L'));
    // The search can meet the same path at several levels of the tree, so repeated fills are
    // collapsed into a set before the order of colours is compared.
    const fills = halves.map((half) => half.props.fill).filter((fill) => typeof fill === 'string');
    expect([...new Set(fills)]).toEqual([colors.primary4, colors.secondary3]);
  });

  it('counts a missing score as none', () => {
    render(<StarRating value={null} />);
    expect(screen.getAllByTestId('IconFaStarSolid').map((star) => star.props.fill)).toEqual(Array(5).fill(colors.secondary3));
  });
});

describe('Tag', () => {
  it('shows the cross on a removable tag, and nothing at all while loading without a placeholder', () => {
    render(<Tag title="Gin" removable />);
    expect(screen.getByTestId('Tag').props.children).toBe('Gin');
    expect(screen.UNSAFE_getAllByProps({ viewBox: '0 0 320 512' })).toHaveLength(1);
    screen.unmount();
    expect(render(<Tag title="Gin" loading usePlaceholder={false} />).toJSON()).toBeNull();
  });
});

describe('recipeTagsOf', () => {
  it('takes the first flavour, occasion, celebration and liquor, leaving out missing ones', () => {
    // Only the first entry counts, so 204 is dropped; the empty list adds nothing, and a record's
    // numeric id wins over its slug.
    expect(recipeTagsOf({ flavors: [203, 204], occasions: ['brunch'], celebrations: [], liquors: [{ id: 101, slug: 'gin' }] })).toEqual([203, 'brunch', 101]);
    expect(recipeTagsOf({})).toEqual([]);
  });
});
