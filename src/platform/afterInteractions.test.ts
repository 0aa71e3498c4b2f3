/*
 * Checks that a scheduled task waits for a later turn, that cancelling drops it, and that
 * scheduling logs no warning.
 */
import { runAfterInteractions } from './afterInteractions';

/**
 * Immediates run in the order they were queued, so this one resolves after those scheduled before
 * it.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('runAfterInteractions', () => {
  it('runs the task after the current turn, unless cancelled first, without a deprecation warning', async () => {
    const warn = jest.spyOn(console, 'warn');
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('kept'));
    const dropped = runAfterInteractions(() => ran.push('dropped'));
    dropped.cancel();
    expect(ran).toEqual([]);
    await nextTurn();
    expect(ran).toEqual(['kept']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
