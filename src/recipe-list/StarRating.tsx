import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import IconFaStarSolid from '@/ui/icons/IconFaStarSolid';
import { colors } from '@/ui/theme';

import { HalfStarIcon } from './icons';

export type StarSize = 'small' | 'normal' | 'large';

/** A star's height by size; its width is 1.125 times that. */
export const STAR_SIZES: Record<StarSize, number> = { small: 14, normal: 16, large: 24 };
/** The gap after each star but the fifth. */
export const STAR_GAPS: Record<StarSize, number> = { small: 3, normal: 4, large: 12 };

export type StarKind = 'empty' | 'half' | 'full';

/** The five stars of a rating: full above half a point, half up to it, empty at none. */
export function starKinds(value: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((index) => {
    const rest = value - index;
    if (!(rest > 0)) return 'empty';
    return rest <= 0.5 ? 'half' : 'full';
  });
}

export type StarRatingProps = { value?: number | null; size?: StarSize; RightComponent?: ReactNode };

export const StarRating = memo(function StarRating({ value, size = 'normal', RightComponent }: StarRatingProps) {
  const height = STAR_SIZES[size];
  const width = height * 1.125;
  return (
    <View style={styles.row}>
      {starKinds(typeof value === 'number' ? value : 0).map((kind, index) => {
        const style = index < 4 ? { marginRight: STAR_GAPS[size] } : undefined;
        if (kind === 'half') {
          return <HalfStarIcon key={index} width={width} height={height} fill={colors.primary4} fill2={colors.secondary3} style={style} />;
        }
        const fill = kind === 'full' ? colors.primary4 : colors.secondary3;
        return <IconFaStarSolid key={index} width={width} height={height} fill={fill} style={style} />;
      })}
      {RightComponent}
    </View>
  );
});

export default StarRating;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
