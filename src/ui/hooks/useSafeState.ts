import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useMounted } from './useMounted';

/**
 * View state for answers that may arrive after the screen has closed: the setter drops the value unless the
 * component is mounted (so also during its first render, before the mount effect has run).
 */
export function useSafeState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const mounted = useMounted();
  const [value, setValue] = useState(initial);
  const setSafely = useCallback(
    (next: SetStateAction<T>) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, setSafely];
}

export default useSafeState;
