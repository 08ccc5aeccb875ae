/*
 * Checks when listeners hear of a session's end: at once outside a sign-in, but after the run when
 * it came during one, and then only if the sign-in opened its pages. Each test unsubscribes, as
 * the listener set is shared by the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { notifySessionExpired, onSessionExpired, signingInWhile } from './session_expiry';

describe('an end of the session met during a sign-in', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a sign-in that opened its pages (%s) tells it %i time(s), once it has run', async (opened, told) => {
    const listener = vi.fn();
    const off = onSessionExpired(listener);
    let heardWhileRunning = -1;
    await signingInWhile(async () => {
      notifySessionExpired();
      // A second end sets the same flag again, so the two are told as one.
      notifySessionExpired();
      await Promise.resolve();
      heardWhileRunning = listener.mock.calls.length;
      return opened;
    });
    expect([heardWhileRunning, listener.mock.calls.length]).toEqual([0, told]);
    // Outside a sign-in, at once.
    notifySessionExpired();
    expect(listener).toHaveBeenCalledTimes(told + 1);
    off();
  });

  it('a sign-in that throws tells nothing and ends its watch', async () => {
    const listener = vi.fn();
    const off = onSessionExpired(listener);
    await expect(
      signingInWhile(async () => {
        notifySessionExpired();
        // `opened` is still false here, so the held end is dropped, and the next one, outside a
        // sign-in, is told at once.
        throw new Error('down');
      }),
    ).rejects.toThrow('down');
    expect(listener).not.toHaveBeenCalled();
    notifySessionExpired();
    expect(listener).toHaveBeenCalledTimes(1);
    off();
  });
});
