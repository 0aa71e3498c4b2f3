/*
 * Builds the header bars of the screens and the title row of content sections. The three bars hand
 * their styles to the kit's Header, which places the left, centre and right parts; the section row
 * is a plain view with a label and a TextButton. The logo's measurements are computed at load and
 * feed the image, the bar's style and the exported height, so these agree with one another.
 */
import { Header, type HeaderProps } from '@rneui/themed';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronLeftIcon } from '@/ui/icons/ChevronLeftIcon';
import { EditIcon } from '@/ui/icons/EditIcon';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors, fonts, heightScale, metrics, widthScale } from '@/ui/theme';
import { Label1, textStyle } from '@/ui/theme/typography';

import { IconButton } from './IconButton';
import { TextButton } from './TextButton';

/**
 * Memoised, so it skips a redraw as long as its properties are the same; a caller that passes a
 * new onPress function on each render loses that.
 */
export const NavigationBackIconButton = memo(function NavigationBackIconButton({
  onPress,
  color = colors.primary2,
  id = 'NavigationBackIconButton',
}: {
  onPress?: () => void;
  color?: string;
  id?: string;
}) {
  // The chevron's size is set on the icon element itself. At 9 by 18 it is far smaller than a
  // finger, and IconButton widens the touch area around it to at least 40 by 40.
  return <IconButton IconComponent={<ChevronLeftIcon width={9} height={18} fill={color} />} onPress={onPress} id={id} />;
});

export const NavigationEditBtn = memo(function NavigationEditBtn({ onPress }: { onPress?: () => void }) {
  return <IconButton IconComponent={<EditIcon width={21} height={18} fill={colors.primary2} />} onPress={onPress} id="NavigationEditBtn" />;
});

// Worked out once for the life of the app.
const LOGO_WIDTH = widthScale(44);
const LOGO_HEIGHT = heightScale(47);
/**
 * The margin shrinks on low screens but never grows past 20: a scaled value of 16 stays 16, one of
 * 26 becomes 20.
 */
const LOGO_MARGIN_TOP = Math.min(heightScale(20), 20);
/**
 * Sums the logo, its top margin and a scaled 24, rounded to a whole number. With scaled lengths of
 * 51.7, 20 and 26.4 the height is 98.1, so 98.
 */
export const LOGO_HEADER_HEIGHT = Math.round(LOGO_HEIGHT + LOGO_MARGIN_TOP + heightScale(24));

/**
 * One element for all renders: React can skip the image when it meets the same element again.
 */
const logo = <Image source={images.logoMark} style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }} resizeMode="contain" {...testProps('LogoHeaderLogo')} />;
const logoStatusBar = { translucent: true, barStyle: 'dark-content', backgroundColor: 'transparent' } as const;
/**
 * Kept outside the component so that the default onBackPress is the same function on each render
 * and does not defeat the useMemo below.
 */
const doNothing = () => undefined;

/** The header of the sign-up and onboarding screens: the logo, an optional back button and step counter. */
export function LogoHeader({
  showBackButton = false,
  onBackPress = doNothing,
  rightText,
}: {
  showBackButton?: boolean;
  onBackPress?: () => void;
  rightText?: string;
}) {
  // Without a back button this is undefined, so an onBackPress given alone has no effect.
  const left = useMemo(() => (showBackButton ? <NavigationBackIconButton onPress={onBackPress} /> : undefined), [showBackButton, onBackPress]);
  // An empty string counts as no counter, so no empty text is drawn.
  const right = useMemo(() => (rightText ? <Text style={logoStyles.rightText}>{rightText}</Text> : undefined), [rightText]);
  return (
    <Header
      statusBarProps={logoStatusBar}
      containerStyle={logoStyles.bar}
      leftContainerStyle={logoStyles.side}
      centerContainerStyle={logoStyles.centre}
      rightContainerStyle={logoStyles.side}
      leftComponent={left}
      centerComponent={logo}
      rightComponent={right}
    />
  );
}

/** The 50-high header bar with a bottom rule; a caller's properties replace the bar's own. */
export function ScreenHeader(props: HeaderProps) {
  // The spread comes last, so a given containerStyle takes the place of the whole style object. A
  // caller that wants to change one property has to repeat the height, the padding and the rule.
  return <Header barStyle="dark-content" containerStyle={headerStyles.screen} {...props} />;
}

/** The 50-high header bar without a rule; a caller's properties replace the bar's own. */
export function TransparentHeader(props: HeaderProps) {
  // Sets no barStyle of its own, unlike ScreenHeader; a caller that needs a certain status bar
  // text colour passes it in.
  return <Header containerStyle={headerStyles.transparent} {...props} />;
}

export type SectionHeaderProps = {
  title?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  showViewAll?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The title row of a content section with its "View All" link. */
export function SectionHeader({ title, buttonText = 'View All', onButtonPress, showViewAll = true, containerStyle }: SectionHeaderProps) {
  // Here the caller's style is merged, not swapped: it comes second in the array, so {
  // marginBottom: 0 } overrides the 16 and keeps the row layout.
  return (
    <View style={[headerStyles.section, containerStyle]}>
      <Label1>{title}</Label1>
      {showViewAll ? <TextButton title={buttonText} onPress={onButtonPress} /> : null}
    </View>
  );
}

/**
 * Evaluated at load, so the logo constants it reads have to be declared above it; the components
 * may stand earlier because they read these styles only when they render.
 */
const logoStyles = StyleSheet.create({
  bar: {
    height: LOGO_HEADER_HEIGHT,
    paddingTop: 0,
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
    alignItems: 'flex-start',
  },
  side: { height: 50, justifyContent: 'center' },
  centre: { marginTop: LOGO_MARGIN_TOP },
  // A plain text: the step counter keeps its size whatever the system's font size.
  rightText: textStyle(fonts.primary.normal, colors.secondary1, 18, 1),
});

const headerStyles = StyleSheet.create({
  screen: {
    borderBottomWidth: 1,
    borderBottomColor: '#D9E0E6',
    backgroundColor: 'transparent',
    paddingHorizontal: Math.round(widthScale(16)),
    paddingTop: 0,
    height: 50,
  },
  transparent: { paddingTop: 0, borderBottomWidth: 0, backgroundColor: 'transparent', height: 50 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: metrics.containerPaddingHorizontal,
    marginBottom: 16,
  },
});
