import type { ReactNode } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandingScreenStyles as styles } from '@/onboarding/brandingScreenStyles';
import { images } from '@/ui/images';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { Subtitle } from '@/ui/theme/typography';

interface Props {
  /** The spinner shows unless this is false. */
  loading?: boolean;
  /** Drawn in the spinner's place (a notice of the start), when given. */
  children?: ReactNode;
}

/** The splash layout shown while the app starts and for one update after a render error. */
export function BrandingScreen({ loading = true, children }: Props) {
  return (
    <View style={styles.flex} {...testProps('BrandingScreen')}>
      <ImageBackground
        source={images.splashScreenBg}
        resizeMode="cover"
        style={styles.imageContainer}
        imageStyle={fill.size}
      />
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <SafeAreaView style={styles.flex}>
        <View style={styles.container}>
          <Image source={images.fullLogo} resizeMode="contain" style={styles.logo} />
          <Subtitle style={styles.subtitle}>{'Easy cocktails for the\nbartender in all of us.'}</Subtitle>
          {children ?? (loading ? <LoadingBlock /> : <View />)}
        </View>
      </SafeAreaView>
    </View>
  );
}

export default BrandingScreen;

// Without a size of its own the picture keeps its file's size in the browser build, short of the screen's edges.
const fill = StyleSheet.create({ size: { width: '100%', height: '100%' } });
