import * as Font from 'expo-font';

import { fontAssets } from '@/ui/theme/fonts';

/** The Font Awesome glyphs that the control kit's "font-awesome" icons draw with, and the material set. */
const ICON_FONT = {
  FontAwesome: require('@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf'),
  MaterialIcons: require('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf'),
};

/**
 * Loads the icon font, and the text fonts alongside it; icons draw as soon as it is in, and a failed load leaves
 * them blank rather than stop the start.
 */
export function loadIconFont(): Promise<void> {
  const textFonts = loadTextFonts();
  return Promise.resolve()
    .then(() => Font.loadAsync(ICON_FONT))
    .catch(() => undefined)
    .then(() => textFonts);
}

/** The Raleway and Roboto text fonts; until they are in (or if they fail) text draws in the system font. */
function loadTextFonts(): Promise<void> {
  return Promise.resolve()
    .then(() => Font.loadAsync(fontAssets))
    .catch(() => undefined);
}
