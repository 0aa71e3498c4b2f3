import { NavigationContext } from '@react-navigation/native';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { HooksProvider } from '@/core/HooksProvider';
import { useAccount } from '@/session/session';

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
