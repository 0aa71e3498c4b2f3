import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';

import { createSwitchNavigator } from '@/core/createSwitchNavigator';
import { RootScreens } from '@/core/routeNames';
import { HooksProvider } from '@/core/HooksProvider';
import { UserWPContext } from '@/data/user/stores';
import type { UserWP } from '@/data/user/types';
import { placeholderScreen } from '@/navigation/PlaceholderScreen';
import type { RootParamList } from '@/navigation/paramLists';
import { BartenderStack } from '@/onboarding/stacks';
import { elementsTheme } from '@/ui/theme';

/** What the app's stores hold while a test runs. */
export const storeProbe: { userWP?: Partial<UserWP> } = {};

function StoreProbe() {
  const { userWP } = useContext(UserWPContext);
  useEffect(() => {
    storeProbe.userWP = userWP as Partial<UserWP>;
  }, [userWP]);
  return null;
}

const Switch = createSwitchNavigator<RootParamList>();
const BartenderUser = placeholderScreen(RootScreens.BartenderUser);
const BartenderUserWithShop = placeholderScreen(RootScreens.BartenderUserWithShop);

export type BartenderRootRef = ReturnType<typeof createNavigationContainerRef<RootParamList>>;

/**
 * The bartender onboarding stack in a root switch beside stand-ins of the two bartender homes, under the app's
 * real data providers; the account must be stored first.
 */
export async function renderBartenderStack(extra?: ReactNode): Promise<BartenderRootRef> {
  const ref = createNavigationContainerRef<RootParamList>();
  render(
    <HooksProvider>
      <ThemeProvider theme={elementsTheme}>
        <NavigationContainer ref={ref}>
          <Switch.Navigator initialRouteName={RootScreens.BartenderStack}>
            <Switch.Screen name={RootScreens.BartenderStack} component={BartenderStack} />
            <Switch.Screen name={RootScreens.BartenderUser} component={BartenderUser} />
            <Switch.Screen name={RootScreens.BartenderUserWithShop} component={BartenderUserWithShop} />
          </Switch.Navigator>
        </NavigationContainer>
        <StoreProbe />
        {extra}
      </ThemeProvider>
    </HooksProvider>,
  );
  await screen.findByTestId('BartenderIntroScreen');
  return ref;
}

/** The route names of the onboarding stack, bottom first. */
export function stackRoutes(ref: BartenderRootRef): string[] {
  const stack = ref.getRootState()?.routes.find((route) => route.name === RootScreens.BartenderStack)?.state as NavigationState | undefined;
  return (stack?.routes ?? []).map((route) => route.name);
}

/** Lets pending renders and navigator timers run out. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}
