import * as Font from 'expo-font';

import { firstScreenFontAssets, laterFontAssets } from '@/ui/theme/fonts';

import { loadTextFaces } from './textFaces';

/** The Font Awesome glyphs that the control kit's "font-awesome" icons draw with. */
const ICON_FONT = {
  FontAwesome: require('@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf'),
};

type FontMap = Parameters<typeof Font.loadAsync>[0];

/** A failed load leaves its text or icons in the fallback rather than stop anything. */
const settle = (loading: () => Promise<void>): Promise<void> => Promise.resolve().then(loading).catch(() => undefined);

/** Icon fonts go through the kit's font loader, which the icon sets ask whether their font is in. */
const loadIconFonts = (fonts: FontMap) => settle(() => Font.loadAsync(fonts));

/**
 * Starts loading every font of the app and settles once the faces the first screen draws (the Raleway
 * texts) are in or failed. The icon font and the other text faces follow them without holding the start:
 * until they are in, their glyphs and texts draw in the fallback.
 */
export function loadFonts(): Promise<void> {
  const firstScreen = settle(() => loadTextFaces(firstScreenFontAssets));
  // After the first faces, so they do not share the link with them on a slow connection.
  void firstScreen.then(() => Promise.all([settle(() => loadTextFaces(laterFontAssets)), loadIconFonts(ICON_FONT)]));
  return firstScreen;
}

let materialIcons: Promise<void> | undefined;

/** The material icon set, drawn by few screens: loaded the first time one of them is loaded. */
export function loadMaterialIcons(): Promise<void> {
  materialIcons ??= loadIconFonts({ MaterialIcons: require('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf') });
  return materialIcons;
}
