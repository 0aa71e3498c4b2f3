import { isEmptyValue } from './syncContext';

type LoadFlags = { error?: unknown };

/**
 * A load that failed while its store holds nothing to stand in for it. A form must not start from the
 * store's empty initial value then: its save would send that empty value over what the server holds.
 */
export function failedWithoutStored(load: LoadFlags, stored: unknown): boolean {
  return load.error !== undefined && isEmptyValue(stored);
}

/**
 * A load that failed while its store holds an older copy: a form may start from that copy, but must say so and
 * must not send what the person did not change, since the server may hold newer values.
 */
export function failedWithStored(load: LoadFlags, stored: unknown): boolean {
  return load.error !== undefined && !isEmptyValue(stored);
}

/** A form's field reads its first value once, so the form waits for the stored value (or its failed load). */
export const isWaitingForStored = ({ finished, error }: { finished: boolean; error?: unknown }) => !finished && error === undefined;

/** Asks again every load of the list that failed, for one "Try again". */
export function retryFailed(loads: readonly (LoadFlags & { retry: () => void })[]): void {
  for (const load of loads) if (load.error !== undefined) load.retry();
}
