import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { ToastUtil } from '@/utils/toast';
import { loadDictionary } from './dictionaries';

const http = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests());
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));

beforeAll(() => registerJsonConvert());
beforeEach(() => {
  http.reset();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('loadDictionary', () => {
  it.each<[string, unknown, string[], string | null]>([
    ['entries', { code: 0, data: [{ id: 'd1', label: '钻孔' }] }, ['钻孔'], null],
    ['an empty dictionary', { code: 0, data: [] }, [], null],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, [], '服务繁忙'],
    ['no reply', null, [], '加载失败'],
    ['an unreadable reply', { code: 0, data: 'x' }, [], '加载失败'],
  ])('%s', async (_n, reply, labels, toast) => {
    http.replies.push(reply);
    expect((await loadDictionary('9')).map((d) => d.label)).toEqual(labels);
    expect(vi.mocked(ToastUtil.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
  });
});
