import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Text } from 'react-native';

import { HooksProvider } from '@/core/HooksProvider';
import { useUserWP } from '@/data/user/userHooks';
import { useAccount } from '@/session/session';
import * as routes from '@/core/routeNames';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { elementsTheme } from '@/ui/theme';

import { ReviewAddScreen } from '@/recipe/reviews/ReviewAddScreen';
import { ReviewsScreen } from '@/recipe/reviews/ReviewsScreen';
import { RecipeScreen } from '@/recipe/detail/RecipeScreen';
import { IMadeItScreen } from '@/recipe/made/IMadeItScreen';

const Stack = createNativeStackNavigator();

function Reached() {
  const route = useRoute();
  return <Text testID="ReachedRoute">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function UserLoadProbe({ report }: { report: (loaded: boolean) => void }) {
  // Asks for the backend user itself, so screens that never read it still start in a settled state.
  const { finished, loading, userWP } = useUserWP();
  const { account, finished: sessionReady } = useAccount();
  // A guest has no backend user; a signed-in user's load counts once the user is in, not when the load
  // finished empty before the session had the id.
  const loaded = sessionReady && finished === true && !loading && (account?.isAnonymous === true || typeof userWP?.id === 'number');
  useEffect(() => report(loaded), [loaded, report]);
  return null;
}

const rememberedRoute = { useUser: () => ({ setLastRoute: () => undefined }), useSignupFromAnonymous: () => ({ goToSignUp: () => undefined }) };

/**
 * The recipe and review screens in a stack of their own under the app's providers, over a first screen that draws
 * `children` (or opened on `initial`, over that first screen); the routes they lead to (profiles, category lists,
 * the editor) only show where they were opened with. Resolves once the backend user has loaded.
 */
export async function renderRecipeScreens(children: ReactNode, { initial = 'Host', params }: { initial?: string; params?: object } = {}) {
  const Host = () => <>{children}</>;
  // The screen asked for lies over the first one, so going back has somewhere to go.
  const initialState = initial === 'Host' ? undefined : { routes: [{ name: 'Host' }, { name: initial, params }] };
  let userLoaded = false;
  const report = (loaded: boolean) => {
    userLoaded = loaded;
  };
  const rendered = render(
    <ThemeProvider theme={elementsTheme}>
      <RememberedRouteProvider value={rememberedRoute}>
        <HooksProvider>
          <NavigationContainer initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Host" component={Host} />
              <Stack.Screen name={routes.Reviews} component={ReviewsScreen} />
              <Stack.Screen name={routes.ReviewAdd} component={ReviewAddScreen} />
              <Stack.Screen name={routes.RecipeView} component={RecipeScreen} />
              <Stack.Screen name={routes.IMadeIt} component={IMadeItScreen} />
              <Stack.Screen name={routes.ExploreRecipes} component={Reached} />
              <Stack.Screen name={routes.DraftRecipe} component={Reached} />
              <Stack.Screen name={routes.ProfileStack} component={Reached} />
              <Stack.Screen name={routes.PublicProfileStack} component={Reached} />
            </Stack.Navigator>
          </NavigationContainer>
          <UserLoadProbe report={report} />
          <FlashMessage position="bottom" animated={false} />
        </HooksProvider>
      </RememberedRouteProvider>
    </ThemeProvider>,
  );
  // The rows tell the user's own reviews by the backend user, which loads first.
  await waitFor(() => expect(userLoaded).toBe(true));
  return rendered;
}
