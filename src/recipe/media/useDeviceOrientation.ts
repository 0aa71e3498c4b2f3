import { useEffect, useState } from 'react';

import { getDeviceOrientation, subscribeDeviceOrientation } from '@/platform/deviceOrientation';

export type PlayerOrientation = 'normal' | 'left' | 'right';

/** The frame's turn for the service's name of the physical orientation. */
export function toPlayerOrientation(name: string | undefined): PlayerOrientation {
  if (name === 'LANDSCAPE' || name === 'LANDSCAPE-LEFT') return 'left';
  if (name === 'LANDSCAPE-RIGHT') return 'right';
  return 'normal';
}

/** The phone's physical orientation, whatever the portrait lock; "normal" until the platform has answered. */
export function useDeviceOrientation(): PlayerOrientation {
  const [orientation, setOrientation] = useState<PlayerOrientation>('normal');
  useEffect(() => {
    let mounted = true;
    const handle = (name: string) => {
      if (mounted) setOrientation(toPlayerOrientation(name));
    };
    void getDeviceOrientation().then(handle, () => undefined);
    const unsubscribe = subscribeDeviceOrientation(handle);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  return orientation;
}
