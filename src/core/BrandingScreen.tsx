import { ActivityIndicator, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandingScreenStyles as styles } from '@/onboarding/brandingScreenStyles';

interface Props {
  /** The spinner shows unless this is false. */
  loading?: boolean;
}

/** The splash layout shown while the app starts and for one update after a render error. */
export function BrandingScreen({ loading = true }: Props) {
  return (
    <View style={[styles.flex, { backgroundColor: '#f4efe6' }]} testID="BrandingScreen">
      <View style={styles.imageContainer} />
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <SafeAreaView style={styles.flex}>
        <View style={styles.container}>
          <View style={[styles.logo, { alignItems: 'center', justifyContent: 'center' }]}>
            <Text style={{ fontSize: 34, fontWeight: '700', color: '#0c3353' }}>Sippora</Text>
          </View>
          <Text style={[styles.subtitle, { fontSize: 18 }]}>
            {'Easy cocktails for the\nbartender in all of us.'}
          </Text>
          {loading ? <ActivityIndicator size="large" color="#1d8195" testID="BrandingLoading" /> : <View />}
        </View>
      </SafeAreaView>
    </View>
  );
}

export default BrandingScreen;
