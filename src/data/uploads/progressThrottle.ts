export const PROGRESS_WINDOW_MS = 350;

/**
 * Applies the first value of a burst at once, then at most one value per window: the latest one, at the
 * window's end. `cancel` drops a held value, so nothing arrives after the upload has ended.
 */
export function createProgressThrottle<T>(apply: (value: T) => void, windowMs = PROGRESS_WINDOW_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held: { value: T } | null = null;

  const flush = () => {
    timer = null;
    if (!held) return;
    const { value } = held;
    held = null;
    apply(value);
    timer = setTimeout(flush, windowMs);
  };

  return {
    push(value: T) {
      if (timer === null) {
        apply(value);
        timer = setTimeout(flush, windowMs);
      } else {
        held = { value };
      }
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      held = null;
    },
  };
}
