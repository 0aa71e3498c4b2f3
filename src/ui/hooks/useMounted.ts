import { useEffect, useRef, type RefObject } from 'react';

/** A flag that is true from the first mount effect until the component unmounts; the same record throughout. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export default useMounted;
