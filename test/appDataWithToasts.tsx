import type { ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';

import { HooksProvider } from '@/core/HooksProvider';

/** The app's data providers with a toast host beside the hooks, so tests read toasts as a user sees them. */
export function AppDataWithToasts({ children }: { children?: ReactNode }) {
  return (
    <HooksProvider>
      {children}
      {/* Without animation the hide timer starts at once and goes with the host when the test unmounts it. */}
      <FlashMessage position="bottom" animated={false} />
    </HooksProvider>
  );
}
