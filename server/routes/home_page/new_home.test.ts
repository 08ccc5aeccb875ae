// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { DEMO_CAMERA_APP_KEY, DEMO_CAMERA_APP_SECRET } from './new_home.ts';

describe('stand-in camera cloud token service', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(async () => {
    await s.close();
  });

  const post = async (form: Record<string, string>, query = '') => {
    const r = await fetch(`${s.url}/camera-cloud/api/lapp/token/get${query}`, { method: 'POST', body: new URLSearchParams(form) });
    return { status: r.status, json: (await r.json()) as { code: unknown; msg?: string; data?: { accessToken?: unknown } } };
  };

  it('answers the code as the text "200" with a token, without a bearer token', async () => {
    const { status, json } = await post({ appKey: DEMO_CAMERA_APP_KEY, appSecret: DEMO_CAMERA_APP_SECRET });
    expect(status).toBe(200);
    expect(json.code).toBe('200');
    expect(json.data?.accessToken).toMatch(/^at\.[0-9a-f]{32}$/);
    expect((await post({})).json.code).toBe('200');
  });

  it.each([
    ['a wrong key', { appKey: 'x'.repeat(32), appSecret: DEMO_CAMERA_APP_SECRET }, '', '10017'],
    ['a wrong secret', { appKey: DEMO_CAMERA_APP_KEY, appSecret: 'x'.repeat(32) }, '', '10030'],
    ['a key without its secret', { appKey: DEMO_CAMERA_APP_KEY }, '', '10001'],
    ['keys in the address', {}, `?${new URLSearchParams({ appKey: DEMO_CAMERA_APP_KEY, appSecret: DEMO_CAMERA_APP_SECRET })}`, '10001'],
  ])('refuses %s', async (_name, form, query, code) => {
    const { json } = await post(form, query);
    expect(json.code).toBe(code);
    expect(json.data).toBeUndefined();
  });

  it('names its address in the served config.json, and no keys', async () => {
    const config = (await (await fetch(`${s.url}/config.json`)).json()) as Record<string, unknown>;
    expect(config.cameraCloudEndpoint).toBe('/camera-cloud/');
    expect(config.appKey).toBeUndefined();
    expect(config.appSecret).toBeUndefined();
  });

  it('answers 404 for other paths of the service', async () => {
    expect((await fetch(`${s.url}/camera-cloud/api/other`, { method: 'POST' })).status).toBe(404);
  });
});
