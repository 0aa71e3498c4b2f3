import { createTheme } from '@rneui/themed';
import type { Component } from 'react';
import { TouchableOpacity } from 'react-native';

import IconFaCheckSquareSolid from '@/ui/icons/IconFaCheckSquareSolid';
import IconFaSquareRegular from '@/ui/icons/IconFaSquareRegular';

import { colors } from './colors';
import { fonts } from './fonts';
import { heightScale, widthScale } from './scaling';
import { themeStyles } from './typography';

const checkBoxGlyph = { width: 16, height: 18, fill: colors.primary2 };

/**
 * The control kit's defaults, handed once to its theme provider. A setting a caller gives a control wins over
 * these; style settings are merged after them.
 */
export const elementsTheme = createTheme({
  lightColors: { primary: colors.primary1 },
  components: {
    Text: { style: { fontFamily: fonts.primary.normal } },
    Button: {
      // The kit also rounds the button's outer box by this radius; square buttons need both at 0.
      radius: 0,
      containerStyle: { marginVertical: 6 },
      buttonStyle: { height: Math.round(heightScale(48)), borderRadius: 0 },
      titleStyle: { fontFamily: fonts.primary.bold, fontSize: fonts.size[14], textTransform: 'uppercase' },
      iconContainerStyle: { marginHorizontal: 24 },
    },
    // A function of the box's own properties: the browser build learns its checked state only through
    // aria-checked (the kit sets it the native way), so screen readers and tests there read it too.
    CheckBox: ({ checked }) => ({
      containerStyle: {
        marginVertical: 2,
        marginLeft: 0,
        marginRight: 0,
        paddingLeft: 0,
        backgroundColor: 'transparent',
        borderWidth: 0,
      },
      textStyle: {
        fontFamily: fonts.primary.normal,
        fontSize: fonts.size[16],
        fontWeight: 'normal',
        color: colors.secondary1,
        marginLeft: 16,
      },
      checkedColor: colors.primary2,
      uncheckedColor: colors.primary2,
      size: fonts.size[18],
      iconType: 'font-awesome',
      checkedIcon: <IconFaCheckSquareSolid {...checkBoxGlyph} />,
      uncheckedIcon: <IconFaSquareRegular {...checkBoxGlyph} />,
      'aria-checked': checked === true,
    }),
    Slider: {
      minimumTrackTintColor: colors.primary2,
      maximumTrackTintColor: colors.bgSliderInactive,
      thumbStyle: {
        width: 16,
        height: 16,
        backgroundColor: colors.bg1,
        borderWidth: 5,
        borderColor: colors.primary2,
        borderRadius: 7.5,
      },
    },
    Icon: { type: 'font-awesome' },
    Input: {
      containerStyle: { paddingHorizontal: 0, borderBottomColor: 'transparent', height: widthScale(82) },
      inputContainerStyle: {
        height: Math.round(heightScale(40)),
        borderWidth: 1,
        borderColor: 'transparent',
        borderBottomColor: 'transparent',
        backgroundColor: colors.bgInput1,
      },
      inputStyle: {
        fontSize: fonts.size[16],
        fontFamily: fonts.primary.medium,
        color: colors.primary1,
        borderBottomColor: 'transparent',
        alignContent: 'flex-start',
        paddingHorizontal: widthScale(16),
        marginLeft: 0,
      },
      rightIconContainerStyle: { paddingRight: widthScale(16), marginLeft: 0, marginRight: 0 },
      labelStyle: {
        fontSize: fonts.size[12],
        fontFamily: fonts.primary.medium,
        color: colors.secondary1,
        fontWeight: '500',
      },
    },
    Header: { containerStyle: { paddingHorizontal: 16, paddingBottom: 0 } },
    ListItem: {
      containerStyle: { paddingHorizontal: 16, borderColor: '#B4C1CC' },
      // The kit types this slot as a class component; any pressable component works in it.
      Component: TouchableOpacity as unknown as typeof Component,
    },
    ListItemTitle: { style: { ...themeStyles.listItemText } },
    Tooltip: { overlayColor: 'rgba(0, 0, 0, .4)', backgroundColor: colors.bg1 },
    Overlay: { overlayStyle: { padding: 0 } },
  },
});
