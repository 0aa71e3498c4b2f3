/*
 * Shows the picture whose url arrives in the route's parameters, keeping no state of its own.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import * as routes from '@/core/routeNames';
import type { UserStackParamList } from '@/navigation/paramLists';
import { testProps } from '@/ui/testProps';

/** One image, fitted whole on black; a tap anywhere goes back. */
export function FullscreenImageScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.FullscreenImage>>();
  // Without a url the screen stays black but still goes back on a tap.
  const url = params?.url;
  return (
    <Pressable style={styles.screen} onPress={() => navigation.goBack()} {...testProps('FullscreenImageScreen')}>
      {url ? <Image source={{ uri: url }} style={styles.image} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * The image box fills the screen, so a picture of another shape leaves black bands.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  image: { width: '100%', height: '100%' },
});
