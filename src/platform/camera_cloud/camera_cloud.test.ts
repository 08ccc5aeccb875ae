import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { Method } from '@/http/request';
import { refreshEzopenToken, requestAccessToken, tokenAddress, tokenFields, tokenOf } from '.';

const http = vi.hoisted(() => ({ reply: null as unknown, calls: [] as Array<{ method: unknown; path: string; options: Record<string, unknown> }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options: Record<string, unknown>) => {
    http.calls.push({ method, path, options });
    return Promise.resolve(http.reply);
  },
}));

const KEY = '0123456789abcdef0123456789abcdef';
const SECRET = 'fedcba9876543210fedcba9876543210';

beforeEach(() => {
  http.calls = [];
  http.reply = null;
});
afterEach(() => {
  resetSettingsForTest();
  resetConstantForTest();
});

describe('camera cloud token', () => {
  it('sends nothing without an endpoint', async () => {
    expect(tokenAddress()).toBeNull();
    expect(await requestAccessToken()).toBeNull();
    expect(http.calls).toHaveLength(0);
  });

  it('posts the key and secret as a form to the endpoint, without authorization and without a query', async () => {
    setSettingsForTest({ cameraCloudEndpoint: 'https://cam.example.test/relay', appKey: KEY, appSecret: SECRET });
    http.reply = { code: '200', msg: '操作成功!', data: { accessToken: 'at.abc', expireTime: 1 } };
    expect(await requestAccessToken()).toBe('at.abc');
    const call = http.calls[0]!;
    expect(call.method).toBe(Method.post);
    expect(call.path).toBe('https://cam.example.test/relay/api/lapp/token/get');
    expect(call.options.params).toBeUndefined();
    expect(call.options.withoutAuthorization).toBe(true);
    expect(String(call.options.formData)).toBe(`appKey=${KEY}&appSecret=${SECRET}`);
  });

  it('puts each of key and secret in the form only when it is set', () => {
    expect([...tokenFields()]).toEqual([]);
    setSettingsForTest({ appSecret: SECRET });
    expect([...tokenFields()]).toEqual([['appSecret', SECRET]]);
    setSettingsForTest({ appKey: KEY });
    expect([...tokenFields()]).toEqual([['appKey', KEY], ['appSecret', SECRET]]);
  });

  it.each([
    ['code text "200"', { code: '200', data: { accessToken: 'at.1' } }, 'at.1'],
    ['code number 200', { code: 200, data: { accessToken: 'at.1' } }, null],
    ['code "10017"', { code: '10017', msg: 'appKey不存在' }, null],
    ['code "200" without data', { code: '200' }, null],
    ['code "200" with a number token', { code: '200', data: { accessToken: 12 } }, null],
    ['the post failure map', { error: 'HttpError [connectionError]' }, null],
    ['no reply', null, null],
  ])('%s gives %s', (_name, reply, token) => {
    expect(tokenOf(reply)).toBe(token);
  });

  it('keeps the stored token unless a reply with code "200" brings a new one', async () => {
    setSettingsForTest({ cameraCloudEndpoint: '/camera-cloud/' });
    Constant.ezopenToken = 'at.old';
    http.reply = { code: 200, data: { accessToken: 'at.number' } };
    await refreshEzopenToken();
    expect(Constant.ezopenToken).toBe('at.old');
    http.reply = { code: '200', data: { accessToken: 'at.new' } };
    await refreshEzopenToken();
    expect(Constant.ezopenToken).toBe('at.new');
    expect(http.calls[1]!.path).toMatch(/\/camera-cloud\/api\/lapp\/token\/get$/);
  });
});
