import { useEffect, useRef, useState } from 'react';

export type CountdownOptions = { intervalTime?: number; now?: number };

/** One tick: the time lowered by the interval, or held at 0 once it has run out, which also ends the ticking. */
export function countdownTick(remaining: number, intervalTime: number): { remaining: number; done: boolean } {
  if (remaining <= 0) return { remaining: 0, done: true };
  return { remaining: remaining - intervalTime, done: false };
}

/** The milliseconds left until the target time, lowered once per interval while the component is mounted. */
export function useCountdown(getTargetTime: () => number, { intervalTime = 1000, now }: CountdownOptions = {}): number {
  const [remaining, setRemaining] = useState(() => getTargetTime() - (now ?? Date.now()));
  // The ticks count down from what was last shown, whatever renders come between them.
  const left = useRef(remaining);
  useEffect(() => {
    const timer = setInterval(() => {
      const tick = countdownTick(left.current, intervalTime);
      left.current = tick.remaining;
      setRemaining(tick.remaining);
      if (tick.done) clearInterval(timer);
    }, intervalTime);
    return () => clearInterval(timer);
  }, [intervalTime]);
  return remaining;
}
