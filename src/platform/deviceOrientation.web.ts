// A browser has no phone to turn: the stand-in holds an orientation, upright unless a browser test sets it
// through `window.__setDeviceOrientation("LANDSCAPE-LEFT")` (only in the harness build).
import type { DeviceOrientationName } from './deviceOrientation.types';

let current: DeviceOrientationName = 'PORTRAIT';
const listeners = new Set<(orientation: DeviceOrientationName) => void>();

export function setStandInOrientation(orientation: DeviceOrientationName): void {
  current = orientation;
  listeners.forEach((listener) => listener(orientation));
}

if (process.env.EXPO_PUBLIC_DEV_HARNESS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __setDeviceOrientation?: typeof setStandInOrientation }).__setDeviceOrientation = setStandInOrientation;
}

export async function getDeviceOrientation(): Promise<DeviceOrientationName> {
  return current;
}

export function subscribeDeviceOrientation(listener: (orientation: DeviceOrientationName) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
