/*
 * Mounts the failed view, announces a resumed session and counts the calls of `onRetry`. The
 * second announcement comes after unmounting, so an unchanged count shows that the view has
 * dropped its subscription.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifySessionResumed } from '@/http/session_resume';
import { LoadFailedView } from './load_failed_view';

afterEach(cleanup);

describe('the failed view when the same user signs in again', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('retriesOnResume %j: asks again %i time(s), and not once it has gone', (resumes, times) => {
    const onRetry = vi.fn();
    const { unmount } = render(<LoadFailedView onRetry={onRetry} retriesOnResume={resumes} />);
    notifySessionResumed();
    expect(onRetry).toHaveBeenCalledTimes(times);
    unmount();
    notifySessionResumed();
    expect(onRetry).toHaveBeenCalledTimes(times);
  });
});
