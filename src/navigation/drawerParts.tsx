/*
 * Draws the pieces a drawer page is put together from, and the avatar button. The parts hold no
 * state of their own and report presses through callbacks; what a press does is the caller's
 * choice. Only the avatar button reads data, through useUserWP. Rows and icons are white and the
 * rows paint no background, so they count on the dark page colour that DrawerLayout sets behind
 * them.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useUserWP } from '@/data/user/userHooks';
import { IconButton } from '@/ui/controls/IconButton';
import { ChevronLeftIcon } from '@/ui/icons/ChevronLeftIcon';
import { testProps, type TestProps } from '@/ui/testProps';
import { colors, fonts, moderateScale } from '@/ui/theme';
import { makeThemedText, textStyle } from '@/ui/theme/typography';

const WHITE = colors.inverse.primary1;
/** As high as the bar of the app header. */
export const DRAWER_HEADER_HEIGHT = 56;
/**
 * One shared default handler: a row given no onPress still takes the touch and does nothing.
 */
const doNothing = () => undefined;

const MainItemText = makeThemedText(textStyle(fonts.primary.medium, WHITE, 16), 'DrawerMainItemText');
const SecondaryItemText = makeThemedText(textStyle(fonts.primary.normal, WHITE, 12), 'DrawerSecondaryItemText');
const BadgeText = makeThemedText(textStyle(fonts.primary.bold, WHITE, 12), 'CountBadgeText');

export type DrawerLayoutProps = {
  headerImage: ReactNode;
  headerButton: ReactNode;
  main?: ReactNode;
  bottom?: ReactNode;
} & Partial<TestProps>;

/** A drawer's page: the header row, the main rows below it and the bottom rows set against the bottom edge. */
export function DrawerLayout({ headerImage, headerButton, main, bottom, ...ids }: DrawerLayoutProps) {
  // The bottom edge is left out of the safe area, so the space there comes from the layout's own
  // bottom padding. The bottom rows get a wrapper that takes all height left under the main rows
  // and aligns its content to its end; without bottom rows no wrapper is drawn.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.layout} {...ids}>
      <View style={styles.header}>
        {headerImage}
        {headerButton}
      </View>
      {main}
      {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
    </SafeAreaView>
  );
}

/** A round red badge with a number. */
export function CountBadge({ value = 0 }: { value?: number }) {
  // A value of 0 is drawn as "0"; whether a badge appears at all is decided by whoever renders it.
  return (
    <View style={styles.badge}>
      <BadgeText>{value}</BadgeText>
    </View>
  );
}

export type DrawerMainItemProps = { title: string; id: string; onPress?: () => void; badgeValue?: number };

export function DrawerMainItem({ title, id, onPress = doNothing, badgeValue }: DrawerMainItemProps) {
  // The test is against undefined, not for truthiness: badgeValue 0 shows a badge reading 0, while
  // leaving the prop out shows none.
  return (
    <TouchableOpacity onPress={onPress} style={styles.mainItem} {...testProps(id)}>
      <MainItemText>{title}</MainItemText>
      {badgeValue !== undefined ? <CountBadge value={badgeValue} /> : null}
    </TouchableOpacity>
  );
}

export type DrawerSecondaryItemProps = { title: string; id: string; onPress?: () => void; disabled?: boolean };

export function DrawerSecondaryItem({ title, id, onPress = doNothing, disabled = false }: DrawerSecondaryItemProps) {
  // Disabling stops the presses only; the row's style stays the same, so a caller that wants it to
  // look inactive has to change that here.
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} style={styles.secondaryItem} {...testProps(id)}>
      <SecondaryItemText>{title}</SecondaryItemText>
    </TouchableOpacity>
  );
}

/**
 * Half a turn makes the left-pointing chevron point right, which saves a second icon for the right
 * drawer.
 */
const rotated = { transform: [{ rotate: '180deg' }] };

/** The white chevron that closes a drawer, pointing to the drawer's own side. */
export function DrawerCloseButton({ right = false, onPress = doNothing }: { right?: boolean; onPress?: () => void }) {
  return (
    <IconButton
      IconComponent={<ChevronLeftIcon width={12} height={24} fill={WHITE} style={right ? rotated : undefined} />}
      onPress={onPress}
      id="DrawerCloseButton"
    />
  );
}

// A disc with the head and the shoulders cut out of it.
const USER_CIRCLE_PATH =
  'M0 256a248 248 0 1 0 496 0a248 248 0 1 0 -496 0Z' +
  'M160 196a88 88 0 1 0 176 0a88 88 0 1 0 -176 0Z' +
  'M96 408C124 340 186 308 248 308C310 308 372 340 400 408C362 452 308 480 248 480C188 480 134 452 96 408Z';

/** A user's head and shoulders in a circle. */
export const UserCircleIcon = memo(function UserCircleIcon(props: SvgProps) {
  // The even-odd rule makes the cut-outs: a point in the head lies inside two outlines, the disc's
  // and its own, and stays unpainted, while a point in the disc alone lies inside one and is
  // filled. With the default fill rule the holes would depend on the direction each outline is
  // drawn in. The caller's props come after viewBox, so size and fill pass through.
  return (
    <Svg viewBox="0 0 496 512" {...props}>
      <Path d={USER_CIRCLE_PATH} fillRule="evenodd" />
    </Svg>
  );
});

/**
 * Shared by photo, icon and button so that they cover each other exactly; half of it, 17, is the
 * radius that makes them round.
 */
const AVATAR_SIZE = 34;

/** The user's round avatar, or the user-in-circle icon while there is none to show. */
export const ProfileMenuButton = memo(function ProfileMenuButton({ onPress, disabled = false }: { onPress?: () => void; disabled?: boolean }) {
  const { userWP, loading, finished } = useUserWP();
  // The photo waits until the user's data has finished and is not loading. During a later load the
  // icon therefore comes back, even if userWP still holds a thumbnail.
  const thumbnail = finished && !loading ? userWP?.avatarThumbnail : undefined;
  const icon = thumbnail ? (
    <Image source={{ uri: thumbnail }} width={AVATAR_SIZE} height={AVATAR_SIZE} style={styles.avatar} {...testProps('ProfileAvatar')} />
  ) : (
    <UserCircleIcon width={AVATAR_SIZE} height={AVATAR_SIZE} fill={WHITE} />
  );
  // The memo compares props shallowly, so a caller that passes a new onPress function on every
  // render makes the button redraw each time.
  return <IconButton IconComponent={icon} onPress={onPress} disabled={disabled} style={styles.avatarButton} id="ProfileMenuButton" />;
});

/**
 * The avatar's border of 2 lies inside its 34, so photo and button keep the same outer size. The
 * header's height is fixed, so taller content would not stretch the row.
 */
const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: colors.primary1, paddingBottom: moderateScale(24) },
  header: {
    height: DRAWER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary2,
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  mainItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary2,
  },
  secondaryItem: { paddingHorizontal: 16, paddingVertical: 8 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.primary3, alignItems: 'center', justifyContent: 'center' },
  avatarButton: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: colors.secondary3, overflow: 'hidden' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 2, borderColor: WHITE },
});
