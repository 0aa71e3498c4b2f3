import * as Font from 'expo-font';

/** The Font Awesome glyphs that the control kit's "font-awesome" icons draw with. */
const ICON_FONT = { FontAwesome: require('@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf') };

/** Loads the icon font; icons draw as soon as it is in, and a failed load leaves them blank rather than stop the start. */
export function loadIconFont(): Promise<void> {
  return Promise.resolve()
    .then(() => Font.loadAsync(ICON_FONT))
    .catch(() => undefined);
}
