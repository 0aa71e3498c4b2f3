import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { locationService } from '@/services/locationService';
import { useModal } from '@/store/requestHooks';
import { useSafeState } from '@/ui/hooks/useSafeState';

import { LocationPermissionModal } from './LocationPermissionModal';

/** The permission as the callers tell it apart; a failed check or request counts as "unavailable". */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A device position, as far as the app reads it. */
export type DevicePosition = { coords: { latitude: number; longitude: number } };

async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // A platform without a settings page for the app (a browser) has nothing to open.
  }
}

/**
 * The location permission and one-time position reads of one component: its own `position` and its own
 * permission window (`LocationModal`, an element for the caller to render).
 */
export function useLocation() {
  const [position, setPosition] = useSafeState<DevicePosition | undefined>(undefined);
  const { visible, openModal, closeModal } = useModal();

  const readPosition = useCallback(() => {
    // A failed read forgets an earlier position too: it may be far from where the phone is now.
    void locationService.getPositionAsync(
      (read) => setPosition(read),
      () => setPosition(undefined),
    );
  }, [setPosition]);

  const checkPermission = useCallback(async (): Promise<LocationPermission> => {
    const state = await locationService.getPermissionStateAsync();
    // A position of reduced precision is still a position.
    return state === 'limited' ? 'granted' : state;
  }, []);

  const requestPermission = useCallback(
    async (readWhenGranted = true): Promise<boolean> => {
      const granted = await locationService.requestPermissionAsync();
      if (granted && readWhenGranted) readPosition();
      closeModal();
      return granted;
    },
    [readPosition, closeModal],
  );

  const requestPosition = useCallback(
    async (askWhenDenied = false): Promise<void> => {
      const state = await checkPermission();
      if (state === 'granted') readPosition();
      else if (state === 'denied' && askWhenDenied) openModal();
    },
    [checkPermission, readPosition, openModal],
  );

  const LocationModal = useMemo(
    () => (
      <LocationPermissionModal
        visible={visible}
        onClose={closeModal}
        onAllow={() => {
          closeModal();
          void requestPermission(true);
        }}
        onDeny={closeModal}
      />
    ),
    [visible, closeModal, requestPermission],
  );

  return { position, checkPermission, requestPermission, requestPosition, LocationModal, openSettings };
}
