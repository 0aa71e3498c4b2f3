/*
 * Draws a translucent disc, a white stroked circle over it and a glass icon in the centre. The
 * progress number reaches the drawing through ringDashOffset alone, which clamps it to 0–100 and
 * takes a non-finite value as 0.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CocktailGlassOutlineIcon } from '@/onboarding/CocktailGlassOutlineIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { RING_RADIUS, ringDashOffset } from './recipeResources';

const SIZE = 34;
/**
 * Half of SIZE, and also the radius plus half the stroke (15.5 + 1.5 = 17), so the stroke just
 * touches the box without being cut off.
 */
const CENTRE = 17;
/**
 * About 97.39. It must come from the same radius that ringDashOffset uses, or dash and offset
 * would no longer match.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The progress of an upload as a white arc that grows clockwise from the top. Redrawn only when the progress changes. */
export const UploadProgressRing = memo(function UploadProgressRing({ progress }: { progress: number }) {
  return (
    <View style={styles.box} {...testProps('UploadProgressRing')}>
      <Svg width={SIZE} height={SIZE} style={styles.turned}>
        <Circle cx={CENTRE} cy={CENTRE} r={RING_RADIUS} strokeWidth={3} fill="rgba(255,255,255,0.3)" stroke="none" />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          strokeWidth={3}
          fill="none"
          stroke="#ffffff"
          strokeDasharray={[CIRCUMFERENCE, CIRCUMFERENCE]}
          strokeDashoffset={ringDashOffset(progress)}
          {...testProps('UploadProgressArc')}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <CocktailGlassOutlineIcon width={16} height={16} fill={colors.bg1} />
      </View>
    </View>
  );
});

/**
 * An SVG circle's stroke starts at three o'clock; the 270 degree turn moves that start to the top.
 * The icon lies outside the turned Svg and stays upright.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  turned: { transform: [{ rotate: '270deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
