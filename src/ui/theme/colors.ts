/**
 * The app's colour table, whose literal types let other code name a colour by its key.
 */
export const colors = {
  primary1: '#0c3353',
  primary2: '#1d8195',
  primary3: '#d24637',
  primary4: '#d9a028',
  secondary1: '#436580',
  secondary2: '#6d8598',
  secondary3: '#9eadba',
  inverse: { primary1: '#ffffff' },
  bg1: '#ffffff',
  bgInput1: '#f2f4f6',
  bgInputError1: '#fff5f3',
  bgSliderInactive: '#E1E6EA',
  divide: '#507898',
  disabled: '#b9c9d6',
  teal: '#1f899f',
  darkGrey: '#666666',
  lightBlue: 'rgba(67, 101, 128, 0.2)',
} as const;

/**
 * `inverse` is left out because it holds a nested object, not a colour string.
 */
export type ColorToken = Exclude<keyof typeof colors, 'inverse'>;
