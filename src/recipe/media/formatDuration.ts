const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as "mm:ss", or "hh:mm:ss" from one hour on; the fraction of a second is cut off. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const fields = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return fields.map(twoDigits).join(':');
}
