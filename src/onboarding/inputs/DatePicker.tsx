import { Overlay } from '@rneui/themed';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateDialog, DateWheel, datePickerStyle } from '@/platform/datePicker';
import { EARLIEST_BIRTH_DATE } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { colors, metrics } from '@/ui/theme';

import { LoadingButton } from './LoadingButton';
import { PickerHeader } from './PickerHeader';

export type DatePickerProps = {
  visible: boolean;
  /** Where the picker starts. */
  date: Date;
  /** A chosen date, or none when the picker was cancelled or dismissed. */
  onSubmit: (date: Date | undefined) => void;
};

/** The date-of-birth picker: the platform's dialog where there is one, else a bottom sheet around a wheel. */
export function DatePicker(props: DatePickerProps) {
  if (datePickerStyle === 'dialog') {
    return props.visible ? (
      <View {...testProps('DatePicker')}>
        <DateDialog value={props.date} onSubmit={props.onSubmit} minimumDate={EARLIEST_BIRTH_DATE} />
      </View>
    ) : null;
  }
  return <DateSheet {...props} />;
}

function DateSheet({ visible, date, onSubmit }: DatePickerProps) {
  // The wheel keeps its own date for as long as the sheet is drawn: a cancel neither sends nor resets it,
  // so the next opening shows the date last turned to.
  const [wheelDate, setWheelDate] = useState(date);
  const cancel = () => onSubmit(undefined);
  return (
    <Overlay isVisible={visible} animationType="fade" onBackdropPress={cancel} overlayStyle={styles.sheet}>
      <View {...testProps('DatePicker')}>
        <PickerHeader title="DATE OF BIRTH" onRightButtonPress={cancel} />
        <DateWheel value={wheelDate} onChange={setWheelDate} minimumDate={EARLIEST_BIRTH_DATE} testID="DateWheel" />
        <LoadingButton type="primary" title="Ok" onPress={() => onSubmit(wheelDate)} id="DatePickerOk" />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    paddingHorizontal: metrics.containerPaddingHorizontal,
    paddingBottom: 32,
    backgroundColor: colors.bg1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
