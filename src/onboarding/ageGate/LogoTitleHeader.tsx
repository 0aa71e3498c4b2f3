/*
 * Draws the logo header with a title, and the decorated background that can stand behind it.
 * LogoTitleHeader puts its content in whatever WrapperComponent it is given, a plain View by
 * default. LdaHeaderWrapper is such a wrapper: it passes a picture and a height to
 * CirclesBackground, which draws the picture and discs in a layer beneath the children. Sizes and
 * positions of the discs go through widthScale at render time, so the CIRCLES table holds unscaled
 * numbers.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackIconButton } from '@/ui/controls/headers';
import { images } from '@/ui/images';
import { colors, widthScale } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

/** A pale disc with, centred in it, a smaller one; sizes and positions are width-scaled. */
export type Circle = {
  outerCircleSize: number;
  /**
   * Zero gives a solid disc with no visible centre.
   */
  innerCircleSize: number;
  outerCircleColor: string;
  /**
   * Falls back to the screen's background colour, which makes the disc look like a ring.
   */
  innerCircleColor?: string;
  /**
   * Gap between the picture's left edge and the disc's right edge; larger values move the disc
   * further left.
   */
  positionX: number;
  /**
   * Distance from the top of the layer. A negative value starts the disc above it: at -30 a disc
   * of 80 has 50 left below the edge.
   */
  positionY: number;
};

/**
 * No entry sets an inner colour, so the centres take the background colour; the second entry, with
 * an inner size of 0, is solid.
 */
export const CIRCLES: readonly Circle[] = [
  { outerCircleSize: 80, innerCircleSize: 30, outerCircleColor: '#fef5ef', positionX: 85, positionY: -30 },
  { outerCircleSize: 10, innerCircleSize: 0, outerCircleColor: '#d9a028', positionX: 32, positionY: 25 },
  { outerCircleSize: 16, innerCircleSize: 6, outerCircleColor: '#1d8195', positionX: 32, positionY: 57 },
  { outerCircleSize: 25, innerCircleSize: 6, outerCircleColor: '#f4a897', positionX: 2, positionY: 73 },
];

export const DEFAULT_IMAGE_WIDTH = widthScale(140);

/**
 * The layer covers the whole view without taking part in its layout, and flex-end holds the
 * picture to the right edge.
 */
export const circlesBackgroundStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  image: { height: '100%' },
  outer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

type CirclesBackgroundProps = ViewProps & {
  image?: number;
  /**
   * Applied after imageWidth, so a width given here resizes the picture without moving the discs.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Sets the picture's width and also shifts the discs, which are placed from its left edge.
   */
  imageWidth?: number;
  children?: ReactNode;
};

/** A view with a picture at its right edge and four discs scattered to the picture's left. */
export function CirclesBackground({ image, style, children, imageStyle, imageWidth = DEFAULT_IMAGE_WIDTH, ...props }: CirclesBackgroundProps) {
  // The layer comes before the children, so they are drawn over it, and it takes no touches.
  return (
    <View style={style} {...props}>
      <View style={circlesBackgroundStyles.layer} pointerEvents="none">
        {image !== undefined ? (
          <Image source={image} resizeMode="contain" style={[circlesBackgroundStyles.image, { width: imageWidth }, imageStyle]} />
        ) : null}
        {CIRCLES.map((circle, index) => {
          // With the default picture the first disc is widthScale(80) wide and sits
          // widthScale(140) + widthScale(85) from the right edge.
          const outer = widthScale(circle.outerCircleSize);
          const inner = widthScale(circle.innerCircleSize);
          return (
            <View
              key={index}
              style={[
                circlesBackgroundStyles.outer,
                {
                  width: outer,
                  height: outer,
                  borderRadius: outer / 2,
                  backgroundColor: circle.outerCircleColor,
                  top: widthScale(circle.positionY),
                  right: imageWidth + widthScale(circle.positionX),
                },
              ]}
            >
              <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: circle.innerCircleColor ?? colors.bg1 }} />
            </View>
          );
        })}
      </View>
      {children}
    </View>
  );
}

const LDA_HEIGHT = widthScale(192);

/** The age gate's header background: the circles beside the age-gate picture. */
export function LdaHeaderWrapper({ style, ...props }: CirclesBackgroundProps) {
  // The caller's style comes last and can override the height; the other props, children included,
  // pass through.
  return <CirclesBackground image={images.ldaBg} style={[{ height: LDA_HEIGHT }, style]} {...props} />;
}

/**
 * The row's minimum height keeps the logo in the same place whether or not the row holds a button.
 */
export const logoTitleHeaderStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40, width: '100%' },
  logo: { width: widthScale(120), height: widthScale(32), marginBottom: 12 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
});

type LogoTitleHeaderProps = {
  title: string;
  /**
   * Its presence alone decides whether the back button is shown.
   */
  onBackPress?: () => void;
  /**
   * Must render the children it is given, since the whole header content is passed to it that way.
   */
  WrapperComponent?: ComponentType<ViewProps>;
  style?: StyleProp<ViewStyle>;
  RightComponentInstance?: ReactNode;
};

/** The colour logo and a large title, with a back button when there is somewhere to go back to. */
export function LogoTitleHeader({ title, onBackPress, WrapperComponent = View, style, RightComponentInstance }: LogoTitleHeaderProps) {
  // The screen is drawn under the status bar.
  const { top } = useSafeAreaInsets();
  // The inset is a margin inside the wrapper, so the background still reaches under the status bar
  // and only the content moves down. The empty View standing in for a missing back button keeps
  // the right-hand component at the right under space-between.
  return (
    <WrapperComponent style={style}>
      <View style={[logoTitleHeaderStyles.content, { marginTop: top }]}>
        <View style={logoTitleHeaderStyles.row}>
          {onBackPress ? <NavigationBackIconButton onPress={onBackPress} /> : <View />}
          {RightComponentInstance ?? null}
        </View>
        <Image source={images.logoColor} resizeMode="contain" style={logoTitleHeaderStyles.logo} />
        <H1>{title}</H1>
      </View>
    </WrapperComponent>
  );
}
