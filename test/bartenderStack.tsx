import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';

import { HooksProvider } from '@/core/HooksProvider';
import { UserWPContext } from '@/data/user/stores';
import type { UserWP } from '@/data/user/types';
import type { BartenderParamList } from '@/navigation/paramLists';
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

/** The bartender onboarding stack under the app's real data providers; the account must be stored first. */
export async function renderBartenderStack(extra?: ReactNode) {
  const ref = createNavigationContainerRef<BartenderParamList>();
  render(
    <HooksProvider>
      <ThemeProvider theme={elementsTheme}>
        <NavigationContainer ref={ref}>
          <BartenderStack />
        </NavigationContainer>
        <StoreProbe />
        {extra}
      </ThemeProvider>
    </HooksProvider>,
  );
  await screen.findByTestId('BartenderIntroScreen');
  return ref;
}

/** The route names of the stack, bottom first. */
export const stackRoutes = (ref: ReturnType<typeof createNavigationContainerRef<BartenderParamList>>) =>
  (ref.getRootState()?.routes ?? []).map((route) => route.name);

/** Lets pending renders and navigator timers run out. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}
