export { colors } from './colors';
export { fonts } from './fonts';
export { shadows } from './shadows';
export { metrics } from './metrics';
export { elementsTheme } from './elementsTheme';
export { widthScale, heightScale, moderateScale } from './scaling';
