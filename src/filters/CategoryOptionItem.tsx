/*
 * Draws one filter option as a row of fixed height with a check box at its end. The picker type
 * chooses between three looks: a colour swatch, strength cups, or plain text for any other or
 * absent type. The looks only display what they are given, and the row keeps no state: `checked`
 * comes in from the caller and a press goes back out through `onPress`.
 */
import { CheckBox } from '@rneui/themed';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';
import { BodyText, makeThemedText, textStyle } from '@/ui/theme/typography';

import { strengthOf, swatchColour } from './filterViewRules';

/** The height of one option row, which sizes an open section. */
export const CATEGORY_OPTION_ITEM_HEIGHT = 54;

/**
 * Counted from 1 so that a cup is dark when `value` reaches its number: 2 darkens cups 1 and 2, 0
 * darkens none, and anything above 4 darkens all four.
 */
const CUPS = [1, 2, 3, 4] as const;

const BadgeText = makeThemedText(textStyle(fonts.primary.normal, colors.primary2, 10), 'OptionCountText');

/** The round count badge of an option. */
export function OptionCountBadge({ text = '' }: { text?: string | number }) {
  // The circle has a fixed size and is drawn even for an empty text.
  return (
    <View style={styles.badge}>
      <BadgeText style={styles.badgeText}>{text}</BadgeText>
    </View>
  );
}

/** Four cups, the first `value` of them dark. */
export function StrengthCups({ value }: { value: number }) {
  return (
    <View style={styles.cups}>
      {CUPS.map((cup) => (
        <Image key={cup} source={value >= cup ? images.cupDark : images.cupLight} style={[styles.cup, cup > 1 && styles.cupGap]} {...testProps(value >= cup ? 'CupDark' : 'CupLight')} />
      ))}
    </View>
  );
}

/**
 * One props type for all three looks, so the row can render whichever it picked with the same
 * props; the plain text look leaves `pickerValue` unused. A count of 0 still gets a badge, as only
 * an absent count and -1 are left out.
 */
type LookProps = { title: string; count?: number; pickerValue?: unknown };

// A count of -1 stands for an option the answer no longer lists: it gets no badge.
const badgeFor = (count?: number) => (count === undefined || count === -1 ? null : <OptionCountBadge text={count} />);

/**
 * The badge's space is kept even when there is no badge, so the title sits the same in either
 * case.
 */
export function CategoryOptionText({ title, count }: LookProps) {
  return (
    <View style={styles.look}>
      <BodyText>{title}</BodyText>
      <View style={styles.badgeSpace}>{badgeFor(count)}</View>
    </View>
  );
}

export function ColorCategoryOption({ title, count, pickerValue }: LookProps) {
  return (
    <View style={styles.look}>
      <View style={[styles.swatch, { backgroundColor: swatchColour(pickerValue) }]} {...testProps('ColorSwatch')} />
      <BodyText>{title}</BodyText>
      <View style={styles.badgeSpace}>{badgeFor(count)}</View>
    </View>
  );
}

/**
 * The flexible badge space takes up the free width and so pushes the cups to the right end, where
 * they line up from row to row, whatever the title's length.
 */
export function StrengthCategoryOption({ title, count, pickerValue }: LookProps) {
  return (
    <View style={styles.look}>
      <BodyText>{title}</BodyText>
      <View style={styles.badgeSpace}>{badgeFor(count)}</View>
      <StrengthCups value={strengthOf(pickerValue)} />
    </View>
  );
}

export type CategoryOptionItemProps = {
  title: string;
  count?: number;
  /**
   * The box shows this value as given; a tap changes nothing until the caller passes a new one.
   */
  checked: boolean;
  pickerType?: string;
  pickerValue?: unknown;
  onPress: () => void;
};

const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One option row: its look by picker type and a check box that does what the row does. */
export function CategoryOptionItem({ title, count, checked, pickerType, pickerValue, onPress }: CategoryOptionItemProps) {
  // Picks among components defined at module level. One created here would be a new type on each
  // render, and React would mount the look again each time.
  const Look = pickerType === 'color' ? ColorCategoryOption : pickerType === 'strength' ? StrengthCategoryOption : CategoryOptionText;
  // The check box needs its own handler because it takes the touches that land on it, and the
  // row's handler does not run for those.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} hitSlop={TOUCH_SLOP} {...testProps(`${title}CategoryOptionItem`)}>
      <Look title={title} count={count} pickerValue={pickerValue} />
      <CheckBox checked={checked} onPress={onPress} containerStyle={styles.checkBox} accessibilityLabel={title} />
    </TouchableOpacity>
  );
}

/**
 * The row must keep exactly the exported height: a section opens to that height times its number
 * of options and cuts off whatever goes beyond it.
 */
const styles = StyleSheet.create({
  row: { height: CATEGORY_OPTION_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  look: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badgeSpace: { flex: 1, flexDirection: 'row', marginLeft: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary2,
    backgroundColor: colors.bgInput1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
  swatch: { width: 16, height: 16, borderRadius: 8, marginRight: 18 },
  cups: { flexDirection: 'row', marginRight: 8 },
  cup: { width: 11, height: 15 },
  cupGap: { marginLeft: 4 },
  checkBox: { marginLeft: 16, marginRight: 0, padding: 0 },
});
