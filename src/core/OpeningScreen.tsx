import { View } from 'react-native';

import { BrandingScreen } from './BrandingScreen';

/** The first route of the root switch. For now it only shows the branding screen. */
export function OpeningScreen() {
  return (
    <View style={{ flex: 1 }} testID="OpeningScreen">
      <BrandingScreen />
    </View>
  );
}

export default OpeningScreen;
