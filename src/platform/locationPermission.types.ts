/**
 * The phone's location permission as the app reasons about it: `unavailable` (the phone cannot give it),
 * `denied` (not granted, may still be asked), `blocked` (refused for good), `granted`, and `limited`
 * (granted with reduced precision, which the app treats as granted).
 */
export type LocationPermissionState = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** What each platform's location-permission module exports. */
export interface LocationPermissionModule {
  /** The current state; asks nothing. */
  getLocationPermissionState(): Promise<LocationPermissionState>;
  /** Shows the system question where it can still be asked, and answers the state that follows. */
  requestLocationPermission(): Promise<LocationPermissionState>;
}
