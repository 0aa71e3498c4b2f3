import * as Font from 'expo-font';

import { firstScreenFontAssets, laterFontAssets } from '@/ui/theme/fonts';

/** The Font Awesome glyphs that the control kit's "font-awesome" icons draw with. */
const ICON_FONT = {
  FontAwesome: require('@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf'),
};

type FontMap = Parameters<typeof Font.loadAsync>[0];

/** Loads fonts; a failed load leaves their text or icons in the fallback rather than stop anything. */
function load(fonts: FontMap): Promise<void> {
  return Promise.resolve()
    .then(() => Font.loadAsync(fonts))
    .catch(() => undefined);
}

/**
 * Starts loading every font of the app and settles once the faces the first screen draws (the Raleway
 * texts) are in or failed. The icon font and the other text faces follow them without holding the start:
 * until they are in, their glyphs and texts draw in the fallback.
 */
export function loadFonts(): Promise<void> {
  const firstScreen = load(firstScreenFontAssets);
  // After the first faces, so they do not share the link with them on a slow connection.
  void firstScreen.then(() => load({ ...ICON_FONT, ...laterFontAssets }));
  return firstScreen;
}

let materialIcons: Promise<void> | undefined;

/** The material icon set, drawn by few screens: loaded the first time one of them is loaded. */
export function loadMaterialIcons(): Promise<void> {
  materialIcons ??= load({ MaterialIcons: require('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf') });
  return materialIcons;
}
