import { useEffect, useRef } from 'react';

/**
 * Runs `report` once, just after the component's first commit. A form field component reports its first value
 * this way: its own effect runs before the enclosing field registers itself in the form, so a change made
 * in that effect would be lost when the field registers.
 */
export function useReportAtCreation(report: () => void) {
  const first = useRef(report);
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => {
      if (live) first.current();
    });
    return () => {
      live = false;
    };
  }, []);
}
