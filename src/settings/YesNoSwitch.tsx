import { StyleSheet, Switch, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label3 } from '@/ui/theme/typography';

export type YesNoSwitchProps = {
  labelLeft?: string;
  labelRight?: string;
  value?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  id?: string;
};

const doNothing = () => undefined;

/** A switch between two labels: off stands for the left one, on for the right one. */
export function YesNoSwitch({ labelLeft = 'No', labelRight = 'Yes', value = false, onChange = doNothing, disabled = false, id = 'Switch' }: YesNoSwitchProps) {
  return (
    <View style={styles.row}>
      <Label3 style={[styles.label, !value && styles.chosen]}>{labelLeft}</Label3>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={trackColor}
        thumbColor={colors.bg1}
        // The browser build draws the thumb of an "on" switch in a colour of its own unless told otherwise.
        {...({ activeThumbColor: colors.bg1 } as object)}
        style={styles.switch}
        {...testProps(id)}
      />
      <Label3 style={[styles.label, value && styles.chosen]}>{labelRight}</Label3>
    </View>
  );
}

const trackColor = { false: colors.disabled, true: colors.primary2 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.secondary2 },
  chosen: { color: colors.primary1 },
  switch: { marginHorizontal: 10 },
});
