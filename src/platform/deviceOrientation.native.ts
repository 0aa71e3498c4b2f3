/*
 * Reports the device's orientation, once on request or at each change, passing both answers
 * through one table from the library's numbers to names.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientationName } from './deviceOrientation.types';

// The service's numbers, named the way the player reads them.
const NAMES: Record<number, DeviceOrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/**
 * A number outside the table gives 'UNKNOWN', so callers get a string in every case.
 */
const nameOf = (orientation: ScreenOrientation.Orientation) => NAMES[orientation] ?? 'UNKNOWN';

export async function getDeviceOrientation(): Promise<DeviceOrientationName> {
  return nameOf(await ScreenOrientation.getOrientationAsync());
}

export function subscribeDeviceOrientation(listener: (orientation: DeviceOrientationName) => void): () => void {
  // The subscription is kept in the closure, so the returned function ends this listener's alone.
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => listener(nameOf(event.orientationInfo.orientation)));
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}
