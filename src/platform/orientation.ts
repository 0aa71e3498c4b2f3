import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Locks the screen to portrait. Browsers mostly refuse the lock (it needs fullscreen), and a refusal must not
 * stop the start, so any failure is dropped.
 */
export function lockPortrait(): void {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
}
