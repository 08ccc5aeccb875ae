import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { CHECK_FAILED, keyFields, NO_NEW_VERSION, type UpdateError } from './service';
import { WebDistribution } from './web_distribution';

const http = vi.hoisted(() => ({ reply: null as unknown, calls: [] as Array<{ path: string; options: Record<string, unknown> }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, options: Record<string, unknown>) => {
    http.calls.push({ path, options });
    return Promise.resolve(http.reply);
  },
}));

const dialog = vi.hoisted(() => ({ asked: [] as Array<Record<string, unknown>> }));
vi.mock('antd-mobile/es/components/dialog', () => ({ default: { confirm: (p: Record<string, unknown>) => dialog.asked.push(p) } }));

beforeEach(() => {
  http.calls = [];
  dialog.asked = [];
  Constant.VERSION = '1.0.0';
});
afterEach(() => {
  resetSettingsForTest();
  resetConstantForTest();
});

describe('distribution requests', () => {
  it('puts each key in the form only when it is set', () => {
    expect([...keyFields()]).toEqual([]);
    setSettingsForTest({ distributionApiKey: 'k1' });
    expect([...keyFields()]).toEqual([['_api_key', 'k1']]);
    setSettingsForTest({ distributionAppKey: 'a1' });
    expect([...keyFields()]).toEqual([['_api_key', 'k1'], ['appKey', 'a1']]);
  });

  it('checks at the update address with the keys in the body, never the authorization', async () => {
    setSettingsForTest({ distributionBaseUrl: 'https://dist.example.test/', distributionApiKey: 'k1', distributionAppKey: 'a1' });
    const errors: UpdateError[] = [];
    const d = new WebDistribution();
    d.setErrorHandler((e) => errors.push(e));
    http.reply = { code: 0, data: { buildHaveNewVersion: false, buildVersionNo: '36', buildVersion: '2.1.1', buildFileSize: '1024', downloadURL: 'https://dist.example.test/app' } };
    await d.checkUpdate();
    const call = http.calls[0];
    expect(call.path).toBe('https://dist.example.test/apiv2/app/check?buildVersion=1.0.0');
    expect(call.options.withoutAuthorization).toBe(true);
    expect(String(call.options.formData)).toBe('_api_key=k1&appKey=a1');
    expect(Constant.INSTALL_URL).toBe('https://dist.example.test/app');
    expect(errors).toEqual([{ code: NO_NEW_VERSION, message: '已是最新版本' }]);
  });

  /** What a check with `reply` tells the error handler. */
  async function checked(reply: unknown, Distribution = WebDistribution): Promise<UpdateError[]> {
    const errors: UpdateError[] = [];
    const d = new Distribution();
    d.setErrorHandler((e) => errors.push(e));
    http.reply = reply;
    await d.checkUpdate();
    return errors;
  }

  it.each([null, { error: 'x' }, { code: 0, data: { buildVersionNo: 'x' } }])('reply %j reaches the handler as a failed check', async (reply) => {
    expect((await checked(reply)).map((e) => e.code)).toEqual([CHECK_FAILED]);
  });

  const newer = { code: 0, data: { buildHaveNewVersion: true, buildVersionNo: '37', buildVersion: '2.2.0', buildFileSize: '2048', downloadURL: 'https://dist.example.test/app' } };

  it('asks to download a newer build', async () => {
    const errors = await checked(newer);
    expect(dialog.asked.map((p) => [p.title, p.content, p.confirmText, p.cancelText])).toEqual([['发现新版本 2.2.0', '有新版啦！\n安装包大小：2KB', '前往下载', '以后再说']]);
    expect(errors).toEqual([]);
  });

  it('reports a failed check when the dialog cannot be loaded', async () => {
    vi.resetModules();
    vi.doMock('antd-mobile/es/components/dialog', () => {
      throw new Error('chunk failed');
    });
    try {
      const { WebDistribution: Fresh } = await import('./web_distribution');
      expect((await checked(newer, Fresh)).map((e) => e.code)).toEqual([CHECK_FAILED]);
    } finally {
      vi.doUnmock('antd-mobile/es/components/dialog');
    }
  });
});
