import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';

/** The longest the start waits for the fonts; after it the app draws in the system font rather than not at all. */
export const FONT_WAIT_MS = 3000;

/** Keeps the phone's splash screen up from the first line of the app; the gate below takes it down. */
export function holdSplashScreen(): void {
  Promise.resolve()
    .then(() => SplashScreen.preventAutoHideAsync())
    .catch(() => undefined);
}

interface Props {
  /** Settles once the fonts are in (or failed to load). */
  fonts: Promise<unknown>;
  timeoutMs?: number;
  children: ReactNode;
}

/**
 * Draws nothing (the splash screen stays up) until `fonts` settles or `timeoutMs` has passed, then draws its
 * children and hides the splash screen, so the first screen never shows in the fallback font for a moment.
 */
export function FontGate({ fonts, timeoutMs = FONT_WAIT_MS, children }: Props) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    const open = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(open, timeoutMs);
    fonts.then(open, open);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [fonts, timeoutMs]);

  useEffect(() => {
    if (!ready) return;
    Promise.resolve()
      .then(() => SplashScreen.hideAsync())
      .catch(() => undefined);
  }, [ready]);

  return ready ? children : null;
}
