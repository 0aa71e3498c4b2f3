import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { themeStyles } from '@/ui/theme/typography';

/** The bordered boxes of the age gate's pickers, with the label set into the top border. */
export const pickerInputStyles = StyleSheet.create({
  inputContainerStyles: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.secondary3,
    borderRadius: 4,
    backgroundColor: colors.bg1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  inputContainerErrorStyle: { borderWidth: 2, borderColor: colors.primary3, backgroundColor: colors.bgInputError1 },
  inputLabelStyle: {
    ...themeStyles.label4,
    position: 'absolute',
    top: -8,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.bg1,
  },
  inputErrorMessageStyle: { ...themeStyles.errorText, marginTop: 6 },
});
