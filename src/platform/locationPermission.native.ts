/*
 * Phones ask expo-location directly, whatever kind of build it is.
 */
import { expoLocationPermission } from './locationPermissionExpo';

export const { getLocationPermissionState, requestLocationPermission } = expoLocationPermission;
