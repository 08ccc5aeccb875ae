import { describe, expect, it, vi } from 'vitest';
import { createAction, defineActions } from '@/framework/action';
import { dispatchRead } from './dispatch_read';

const A = defineActions('LoadAction', ['loaded']);

describe('dispatchRead', () => {
  it.each([
    ['a read list', ['东侧'], false, true],
    ['an empty list', [], false, true],
    ['nothing read', null, false, false],
    ['a closed page', ['东侧'], true, false],
  ] as const)('%s', async (_name, read, isDisposed, sent) => {
    const dispatch = vi.fn(async () => undefined);
    await dispatchRead({ dispatch, isDisposed }, Promise.resolve(read), (v) => createAction(A.loaded, v));
    expect(dispatch).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(dispatch).toHaveBeenCalledWith(createAction(A.loaded, read));
  });
});
