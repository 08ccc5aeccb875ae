import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

const h = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: () => Promise.resolve(h.reply),
}));

describe('daily patrol detail load', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a record', { code: 0, msg: '', data: { partolDailyId: 'D1', partolNo: 'XS-1' } }, 'loaded', 'XS-1'],
    ['code 0 without "data"', { code: 0, msg: '' }, 'loaded', null],
    ['"data" null', { code: 0, msg: '', data: null }, 'loaded', null],
    ['no reply', null, 'failed', null],
  ])('%s: %s', async (_n, reply, status, partolNo) => {
    h.reply = reply;
    const p = fakePageContext(initState({ partolId: 'D1' }), effect, { before: reducer });
    await p.ctx.dispatch(createAction(Lifecycle.initState));
    expect(p.current().status).toBe(status);
    expect(p.current().data?.partolNo ?? null).toBe(partolNo);
  });
});
