import { CheckBox, Tooltip } from '@rneui/themed';
import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { testProps } from '@/ui/testProps';
import { PrimaryTextLink } from '@/ui/theme/typography';

import { useFiltering } from './FilterProvider';
import { SortAzIcon, SortIcon, SortScoreAscIcon, SortZaIcon } from './sortIcons';
import { useSortByContext } from './SortByProvider';
import type { SortMode } from './sortModes';

/** What the buttons read of a mode; any list of such records can be offered. */
export type SortOption = Pick<SortMode, 'id' | 'title'>;

const TRIGGER_ICONS: Readonly<Record<string, ComponentType>> = {
  az: SortAzIcon,
  za: SortZaIcon,
  scoreAsc: SortScoreAscIcon,
  scoreDesc: SortIcon,
};

export type SortByButtonProps<Mode extends SortOption> = {
  options: readonly Mode[];
  value: Mode;
  onChange: (mode: Mode) => void;
  /** For the title row of a mode without an icon; an icon trigger ignores it. */
  style?: StyleProp<ViewStyle>;
  tooltipWidth?: number;
  tooltipHeight?: number;
};

/** The current order as an icon (or its title), opening a popover with one check box per order. */
export function SortByButton<Mode extends SortOption>({ options, value, onChange, style, tooltipWidth = 190, tooltipHeight = 190 }: SortByButtonProps<Mode>) {
  const [open, setOpen] = useState(false);
  const trigger = useMemo(() => {
    const Icon = Object.hasOwn(TRIGGER_ICONS, value.id) ? TRIGGER_ICONS[value.id] : undefined;
    if (Icon) return <Icon />;
    return (
      <View style={[styles.titleRow, style]}>
        <PrimaryTextLink style={styles.title}>{value.title}</PrimaryTextLink>
        <SortIcon />
      </View>
    );
  }, [value, style]);

  const popover = (
    <View>
      {options.map((mode) => (
        <CheckBox
          key={mode.id}
          title={mode.title}
          checked={mode.id === value.id}
          onPress={() => {
            onChange(mode);
            setOpen(false);
          }}
          {...testProps(`${mode.title}CheckBox`)}
        />
      ))}
    </View>
  );

  return (
    <Tooltip
      visible={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      popover={popover}
      width={tooltipWidth}
      height={tooltipHeight}
      withPointer={false}
    >
      {trigger}
    </Tooltip>
  );
}

/** The sort button on the app-wide filter state's order. */
export function SortByButtonWithinFiltering({ style }: { style?: StyleProp<ViewStyle> }) {
  const { sortModes, sortMode, setSortMode } = useFiltering();
  if (!sortModes || !sortMode || !setSortMode) return null;
  return <SortByButton options={sortModes} value={sortMode} onChange={setSortMode} style={style} />;
}

/** The sort button on the app-wide sort-by state of `SortByProvider`. */
export function SortByButtonWithingContext({ style }: { style?: StyleProp<ViewStyle> }) {
  const { sortingModes, sortingMode, setSortingMode } = useSortByContext();
  if (!sortingModes || !sortingMode || !setSortingMode) return null;
  return <SortByButton options={sortingModes} value={sortingMode} onChange={setSortingMode} style={style} />;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { lineHeight: 18, marginRight: 8 },
});
