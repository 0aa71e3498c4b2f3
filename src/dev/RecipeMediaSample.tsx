/*
 * Shows the recipe media header twice, once with the full set of assets and once limited to the
 * primary one, and opens media fullscreen in two ways. A press in the first header stores the
 * chosen item in state, which the modal displays over the page. The buttons below go to the
 * fullscreen routes of the stack instead, with their input in the route params. The recipe is a
 * constant, so no data is loaded for it here.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import * as routes from '@/core/routeNames';
import type { MediaResource, Recipe } from '@/data/recipes/types';
import { checkNavigationState } from '@/navigation/stateCheck';
import {
  FullscreenImageScreen,
  FullscreenMediaModal,
  FullscreenVideoScreen,
  RecipeMediaHeader,
  type FullscreenMedia,
} from '@/recipe/media';

// The stand-in's seeded video and seed photos.
const videoPage = 'https://vimeo.com/800001';
/**
 * photo('negroni') gives an image whose address is the gateway origin followed by
 * /__assets/negroni.png. The sizes object is empty, so that address is the only one the resource
 * offers.
 */
const photo = (name: string): MediaResource => ({ type: 'image', url: `${config.gatewayOrigin}/__assets/${name}.png`, sizes: {} });
/**
 * The page address is stored twice because the press handler reads vimeo.url and not the outer
 * url.
 */
const video: MediaResource = { type: 'video', url: videoPage, vimeo: { url: videoPage } };
/**
 * The primary photo is second on purpose of the test data: a header that took the first asset
 * would show negroni, one that honours isPrimary shows americano. The cast lets three fields pass
 * for a whole Recipe, so any other field reads as undefined at run time.
 */
const recipe = {
  id: 1,
  name: 'Negroni',
  assets: [photo('negroni'), { ...photo('americano'), isPrimary: true }, video, photo('agave-margarita')],
} as Recipe;

/**
 * The video route takes its resource as unknown, so the type lets a caller send an incomplete one.
 * The third button does that with a video that has no vimeo part.
 */
type SampleRoutes = {
  Sample: undefined;
  [routes.FullscreenImage]: { url?: string } | undefined;
  [routes.FullscreenVideo]: { resource: unknown };
};
const Stack = createNativeStackNavigator<SampleRoutes>();

function Sample() {
  const navigation = useNavigation<NativeStackNavigationProp<SampleRoutes>>();
  // Null means the modal has nothing to show. The modal receives the setter too, so it can change
  // or clear the item itself. A video without a vimeo part is stored with vimeoUrl undefined.
  const [media, setMedia] = useState<FullscreenMedia | null>(null);
  // The updater form counts from the latest value, so two presses handled in one batch take 0 to
  // 2, not to 1.
  const [backPresses, setBackPresses] = useState(0);
  return (
    <View style={styles.screen}>
      <ScrollView>
        <RecipeMediaHeader
          recipe={recipe}
          onBackPress={() => setBackPresses((count) => count + 1)}
          onImagePress={(url) => setMedia({ type: 'image', source: { uri: url } })}
          onVideoPress={(item) => setMedia({ type: 'video', vimeoUrl: item.vimeo?.url, thumb: null })}
        />
        <Text style={styles.note} testID="SampleBackPresses">{`Back presses: ${backPresses}`}</Text>
        <Text style={styles.title}>Primary only</Text>
        <RecipeMediaHeader recipe={recipe} primaryOnly previewMode />
        <View style={styles.buttons}>
          <Button title="Open image screen" onPress={() => navigation.navigate(routes.FullscreenImage, { url: photo('negroni').url })} />
          <Button title="Open video screen" onPress={() => navigation.navigate(routes.FullscreenVideo, { resource: video })} />
          <Button
            title="Open broken video screen"
            onPress={() => navigation.navigate(routes.FullscreenVideo, { resource: { type: 'video', url: 'https://vimeo.com/123' } })}
          />
        </View>
      </ScrollView>
      <FullscreenMediaModal media={media} setMedia={setMedia} />
    </View>
  );
}

/** The recipe media header with the fullscreen viewer, and the two fullscreen routes. */
export function RecipeMediaSample() {
  // The stack gives the two fullscreen screens their params directly, with no wrapper around them,
  // so the keys in SampleRoutes must stay in line with what those screens read.
  return (
    <SafeAreaProvider>
      <NavigationContainer onStateChange={checkNavigationState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sample" component={Sample} />
          <Stack.Screen name={routes.FullscreenImage} component={FullscreenImageScreen} />
          <Stack.Screen name={routes.FullscreenVideo} component={FullscreenVideoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  note: { padding: 8 },
  title: { padding: 8, fontWeight: 'bold' },
  buttons: { padding: 8, gap: 8 },
});
