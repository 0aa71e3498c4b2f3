import { Slider } from '@rneui/themed';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H3, Label3 } from '@/ui/theme/typography';

const NO_YES = ['No', 'Some', 'Yes'];
const doNothing = () => undefined;

export type SliderFieldProps = {
  title?: string;
  /** Stop labels under the slider, first to last; none drawn when empty. */
  labels?: readonly string[];
  value?: number | string;
  /** Called with the new number once the thumb is let go; nothing runs while it moves. */
  onChange?: (value: number) => void;
  /** Called when a slide begins, which marks the field touched. */
  onBlur?: () => void;
  minValue?: number;
  maxValue?: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  id?: string;
};

function labelAlign(index: number, count: number): TextStyle {
  if (index === 0) return styles.left;
  return index === count - 1 ? styles.right : styles.middle;
}

export function SliderLabels({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.labels}>
      {labels.map((label, index) => (
        <Label3 key={`${index}-${label}`} style={[styles.label, labelAlign(index, labels.length)]}>
          {label}
        </Label3>
      ))}
    </View>
  );
}

/** A titled slider over a few stops, with a label under each stop. */
export function SliderField({
  title = '',
  labels = NO_YES,
  value = 1,
  onChange = doNothing,
  onBlur = doNothing,
  minValue = 0,
  maxValue = 2,
  step = 1,
  style,
  id,
}: SliderFieldProps) {
  // A form field may hold numeric text: the slider needs the number.
  const number = Number(value);
  return (
    <View style={[styles.field, style]} {...(id ? testProps(id) : undefined)}>
      {title ? <H3 style={styles.title}>{title}</H3> : null}
      <Slider
        value={Number.isFinite(number) ? number : minValue}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={step}
        onSlidingStart={() => onBlur()}
        onSlidingComplete={(next: number) => onChange(next)}
        allowTouchTrack
        minimumTrackTintColor={colors.primary2}
        maximumTrackTintColor="#D9E0E6"
        thumbTintColor={colors.primary1}
        thumbStyle={styles.thumb}
        trackStyle={styles.track}
      />
      {labels.length > 0 ? <SliderLabels labels={labels} /> : null}
    </View>
  );
}

export default SliderField;

const styles = StyleSheet.create({
  field: { justifyContent: 'center', paddingVertical: 8 },
  title: { marginBottom: 4 },
  thumb: { width: 24, height: 24 },
  track: { height: 4 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, color: colors.primary1, opacity: 0.7 },
  left: { textAlign: 'left' },
  middle: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
