/**
 * A deadline for work that shows its progress (an upload's bytes going out): it passes only once `ms` have
 * gone by without any, so a slow line that keeps sending never runs out of time.
 */
export function createIdleDeadline(ms: number, onPassed: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      onPassed();
    }, ms);
  };
  arm();
  return {
    /** Progress: the deadline starts over. */
    moved: () => {
      if (timer !== undefined) arm();
    },
    /** The work ended: the deadline can no longer pass. */
    clear: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
