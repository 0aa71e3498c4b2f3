/*
 * Presses buttons in a small native stack to check which route the two navigation hooks open, with
 * which parameters, and when the click event leaves. A press runs through the hook under test into
 * the stack, whose destinations print their route as text for the test to read. The signed-in user
 * has to be loaded before a press, because the author hook compares against that user's id and the
 * click event carries it.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { clearDevice, signInAs, UserStores } from '../../test/userSession';
import { holdAfterInteractions } from '../../test/afterInteractions';
import { withLocalServices } from '../../test/localServices';
import { useUserWP } from '@/data/user/userHooks';

import { useGoToRecipeScreen, useOnAuthorPress } from './navigationActions';

const services = withLocalServices();
const Stack = createNativeStackNavigator();

/**
 * The route's name becomes the test id and its parameters the text, so one query shows where a
 * press led and with what. A push without parameters prints as {}.
 */
function ShowRoute() {
  const route = useRoute();
  return <Text testID={route.name}>{JSON.stringify(route.params ?? {})}</Text>;
}

function List({ authorId }: { authorId: unknown }) {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const { goToRecipeScreen } = useGoToRecipeScreen(navigation.push);
  const { onAuthorPress } = useOnAuthorPress();
  const { userWP } = useUserWP();
  return (
    <>
      <Text testID="userId">{String(userWP?.id)}</Text>
      <Pressable testID="recipe" onPress={() => goToRecipeScreen(42)} />
      <Pressable testID="author" onPress={() => onAuthorPress(authorId)} />
    </>
  );
}

function renderList(authorId: unknown = 0) {
  render(
    <UserStores>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List">{() => <List authorId={authorId} />}</Stack.Screen>
          <Stack.Screen name="RecipeView" component={ShowRoute} />
          <Stack.Screen name="ProfileStack" component={ShowRoute} />
          <Stack.Screen name="PublicProfileStack" component={ShowRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserStores>,
  );
}

beforeEach(async () => {
  await clearDevice();
  services().state.reset();
});

test('goToRecipeScreen pushes the recipe, then sends one product click once interactions are over', async () => {
  // Held before the press, so the callback the hook queues stays pending until the flush; without
  // the hold the event could be out before the empty list is checked.
  const interactions = holdAfterInteractions();
  try {
    await signInAs('dario');
    renderList();
    await waitFor(() => expect(screen.getByTestId('userId')).toHaveTextContent('1004'));
    fireEvent.press(screen.getByTestId('recipe'));
    expect(await screen.findByTestId('RecipeView')).toHaveTextContent('{"recipeId":42}');
    expect(interactions.pending).toBe(1);
    expect(services().state.insightEvents).toEqual([]);

    act(() => interactions.flush());
    await waitFor(() => expect(services().state.insightEvents).toHaveLength(1));
    expect(services().state.insightEvents[0]).toMatchObject({
      eventName: 'Product Clicked',
      eventType: 'click',
      index: 'WP_Cocktails_pro',
      objectIDs: ['cocktail#42'],
      userToken: '1004',
    });
  } finally {
    // Runs after a failed assertion too, so the hold does not leak into the next test.
    interactions.restore();
  }
});

describe('onAuthorPress', () => {
  // The signed-in user's id is the number 1004. The text '1004' is not strictly equal to it, so it
  // takes the public route like a stranger's id and keeps its quotes in the parameters.
  test.each([
    ['the own id', 1004, 'ProfileStack', '{}'],
    ['the own id as text', '1004', 'PublicProfileStack', '{"userId":"1004"}'],
    ['another id', 1001, 'PublicProfileStack', '{"userId":1001}'],
  ])('%s (%p) opens %s', async (_case, authorId, shown, params) => {
    await signInAs('dario');
    renderList(authorId);
    // Until the user is loaded the own id is undefined, and a press with 1004 would open the
    // public profile.
    await waitFor(() => expect(screen.getByTestId('userId')).toHaveTextContent('1004'));
    fireEvent.press(screen.getByTestId('author'));
    expect(await screen.findByTestId(shown)).toHaveTextContent(params);
  });
});
