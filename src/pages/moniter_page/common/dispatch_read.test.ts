/*
 * Runs dispatchRead with already settled loads on an open and on a closed page, and checks which
 * outcome follows: an action dispatched, a toast shown, or neither. An empty list counts as read
 * and is dispatched, null is told, and a closed page gets neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAction, defineActions } from '@/framework/action';
import { ToastUtil } from '@/utils/toast';
import { dispatchRead } from './dispatch_read';

const A = defineActions('LoadAction', ['loaded']);

describe('dispatchRead', () => {
  it.each([
    ['a read list', ['东侧'], false, true, false],
    ['an empty list', [], false, true, false],
    ['nothing read: told', null, false, false, true],
    ['a closed page', ['东侧'], true, false, false],
    ['a closed page that read nothing', null, true, false, false],
  ] as const)('%s', async (_name, read, isDisposed, sent, told) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const dispatch = vi.fn(async () => undefined);
    await dispatchRead({ dispatch, isDisposed }, Promise.resolve(read), (v) => createAction(A.loaded, v));
    expect(dispatch).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(dispatch).toHaveBeenCalledWith(createAction(A.loaded, read));
    expect(toast.mock.calls.length > 0).toBe(told);
    // Restored so that the next row's spy starts with no calls.
    toast.mockRestore();
  });
});
