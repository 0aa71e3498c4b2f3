import { useEffect, useLayoutEffect, useRef } from 'react';

/** Calls `callback` each time a save's `finished` flag turns true; a new callback each render is fine. */
export function useWhenFinished(finished: boolean, callback: () => void) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (finished) latest.current();
  }, [finished]);
}
