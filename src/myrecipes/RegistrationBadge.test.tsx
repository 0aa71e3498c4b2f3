/*
 * Pins down which values count as a badge year and what the component does with the answer. The
 * table checks the lookup alone, and the last test checks the drawn image and its absence.
 */
import { render, screen } from '@testing-library/react-native';

import { images } from '@/ui/images';

import { badgeForYear, RegistrationBadge } from './RegistrationBadge';

describe('the badge of a registration year', () => {
  it.each([
    [2020, images.rewardFoundersBadge],
    [2021, images.badge2021],
    ['2020', null],
    ['2021', null],
    [2019, null],
    [2022, null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (year, picture) => {
    expect(badgeForYear(year)).toBe(picture);
  });

  // The rerender swaps the number 2021 for the text "2021", so the same mounted component must go
  // from a picture to an empty tree.
  it('draws the picture with the given properties, and nothing at all for another year', () => {
    const { rerender } = render(<RegistrationBadge registrationYear={2021} style={{ width: 109, height: 115 }} testID="Badge" />);
    expect(screen.getByTestId('Badge').props.source).toBe(images.badge2021);
    expect(screen.getByTestId('Badge')).toHaveStyle({ width: 109, height: 115 });
    rerender(<RegistrationBadge registrationYear="2021" testID="Badge" />);
    expect(screen.toJSON()).toBeNull();
  });
});
