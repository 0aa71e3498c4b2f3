import type { ComponentType } from 'react';

import { devScreens } from './screens';

/**
 * Browser tests reach a few stand-alone sample screens at "/__dev/<name>". The harness exists only in
 * builds made with EXPO_PUBLIC_DEV_HARNESS=1 (the e2e export); elsewhere this answers nothing and the
 * bundler drops the screens.
 */
export function devHarnessRoot(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_DEV_HARNESS !== '1') return null;
  if (typeof window === 'undefined' || !window.location) return null;
  const match = /^\/__dev\/([a-z0-9-]+)\/?$/.exec(window.location.pathname);
  return match && Object.hasOwn(devScreens, match[1]) ? devScreens[match[1]] : null;
}
