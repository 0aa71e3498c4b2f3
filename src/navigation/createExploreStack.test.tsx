/*
 * Mounts stacks from createExploreStack in a navigation container and checks which routes they
 * hold, which one opens and what useFocusAction reports as a screen regains focus. renderStack
 * does the mounting for the tests and returns the stack, whose router carries the route tree, with
 * a container ref that dispatches actions from outside the screens.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isNavigationActionBack, NAV_UTILS } from '@/core/navUtils';
import { useFocusAction } from '@/core/nestedNavigation';

import { createExploreStack, type RouteTable } from './createExploreStack';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * Has a test id of its own, so a test can tell it from the recipe screen that takes over its
 * route.
 */
const Own = () => <Text testID="OwnRecipeView">own</Text>;

function renderStack(table: RouteTable, initialRouteName?: string) {
  const Stack = createExploreStack(table, { initialRouteName });
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  return { Stack, ref };
}

describe('createExploreStack', () => {
  const table = { First: placeholderScreen('First'), RecipeView: Own, Last: placeholderScreen('Last') };

  test('adds the category and recipe routes behind the table; a same-named route keeps its place, not its screen', () => {
    const { Stack } = renderStack(table, 'RecipeView');
    // Spreading the added routes over the table replaces RecipeView's value but keeps its second
    // position; ExploreRecipes is a new key and so goes last.
    expect(Object.keys(NAV_UTILS.getRouterTree(Stack.router) ?? {})).toEqual(['First', 'RecipeView', 'Last', 'ExploreRecipes']);
    // The recipe screen itself, with no recipe id here.
    expect(screen.getByTestId('RecipeScreen')).toBeTruthy();
    expect(screen.queryByTestId('OwnRecipeView')).toBeNull();
  });

  // Without an initial route the table's first key opens, here First.
  test.each([
    [undefined, 'First'],
    ['Last', 'Last'],
  ])('with the initial route %p it opens on %s', (initial, shown) => {
    renderStack(table, initial);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

test('useFocusAction tells the first showing, a fresh visit and a return by back apart', () => {
  const seen: string[] = [];
  const describeAction = (action: NavigationAction | undefined) =>
    action === undefined ? 'first' : isNavigationActionBack(action) ? 'back' : action.type;
  function Watched() {
    useFocusAction((action) => seen.push(describeAction(action)));
    return <Text testID="Watched">watched</Text>;
  }
  const { ref } = renderStack({ List: Watched, Other: placeholderScreen('Other') });
  act(() => ref.dispatch(CommonActions.navigate('RecipeView', { recipeId: 1 })));
  act(() => ref.goBack());
  act(() => ref.dispatch(CommonActions.navigate('Other')));
  // With pop the stack returns to the List already mounted below Other. Without it a second List
  // would be pushed, and its own first showing would be recorded instead of NAVIGATE.
  act(() => ref.dispatch(CommonActions.navigate('List', undefined, { pop: true })));
  expect(seen).toEqual(['first', 'back', 'NAVIGATE']);
});
