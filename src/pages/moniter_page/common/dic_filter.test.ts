import { describe, expect, it, vi } from 'vitest';
import { dictionary } from './dic_filter';

const h = vi.hoisted(() => ({ reply: null as unknown, calls: [] as unknown[] }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: (...args: unknown[]) => {
    h.calls.push(args);
    return Promise.resolve(h.reply);
  },
}));

describe('monitoring dictionary', () => {
  it.each<[string, unknown, number | null]>([
    ['no reply', null, null],
    ['no "data"', { code: 0, msg: '' }, null],
    ['"data" without "records"', { code: 0, msg: '', data: { total: 0 } }, 0],
    ['two entries', { code: 0, msg: '', data: { records: [{ id: '1', label: '沉降' }, { id: '2', label: '位移' }] } }, 2],
  ])('a reply with %s gives %s entries', async (_n, reply, n) => {
    h.reply = reply;
    const got = await dictionary('15');
    expect(got === null ? null : got.length).toBe(n);
  });
});
