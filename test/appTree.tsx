import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { render, renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { HooksProvider } from '@/core/HooksProvider';
import { registerRootRouter, type NavigatorWithRouter } from '@/core/navUtils';
import { rememberedRouteHooks } from '@/core/rememberedRouteHooks';
import { useAccount } from '@/session/session';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';

/** A screen's navigation object that only records where it was asked to go. */
export const navigate = jest.fn();
const recordingNavigation = { navigate } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

/** The app's data providers around a screen whose navigation records its `navigate` calls. */
export function AppTreeWithNavigation({ children }: { children?: ReactNode }) {
  return (
    <HooksProvider>
      <NavigationContext.Provider value={recordingNavigation}>{children}</NavigationContext.Provider>
    </HooksProvider>
  );
}

/** Renders a hook in that tree, beside the session, once the session has restored. */
export async function mountInApp<T>(hook: () => T) {
  const rendered = renderHook(() => ({ session: useAccount(), hook: hook() }), { wrapper: AppTreeWithNavigation });
  await waitFor(() => expect(rendered.result.current.session.finished).toBe(true));
  return rendered;
}

/** The app's providers around a root navigator of the test's own, registered as the app's root. */
export function renderRootNavigator(Root: NavigatorWithRouter) {
  registerRootRouter(Root.router);
  return render(
    <HooksProvider>
      <RememberedRouteProvider value={rememberedRouteHooks}>
        <NavigationContainer>
          <Root />
        </NavigationContainer>
      </RememberedRouteProvider>
    </HooksProvider>,
  );
}
