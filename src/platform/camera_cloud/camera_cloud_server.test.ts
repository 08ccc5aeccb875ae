// @vitest-environment node
// Through the real HTTP layer and the stand-in service, with the request log on.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { initDioOptions } from '@/http/http';
import { setRequestLoggingForTest } from '@/http/request_logger';
import { PrintUtil } from '@/utils/print_util';
import { startServer, type RunningServer } from '../../../server/app';
import { DEMO_CAMERA_APP_KEY, DEMO_CAMERA_APP_SECRET } from '../../../server/routes/home_page/new_home';
import { refreshEzopenToken } from '.';

/**
 * One server serves all tests in this file. Port 0 lets the system choose a free port, so
 * addresses have to be built from s.url.
 */
let s: RunningServer;
beforeAll(async () => {
  s = await startServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(async () => {
  await s.close();
});
// Logging, settings and Constant are shared by the whole module, so what one test sets would reach
// the next without this.
afterEach(() => {
  setRequestLoggingForTest(false);
  resetSettingsForTest();
  resetConstantForTest();
});

describe('camera cloud token against the stand-in service', () => {
  it.each([
    ['with key and secret', { appKey: DEMO_CAMERA_APP_KEY, appSecret: DEMO_CAMERA_APP_SECRET }],
    ['through a relay that adds them', {}],
  ])('stores the token %s, and logs none of key, secret and token', async (_name, keys) => {
    // In the relay case keys is empty, so neither key nor secret is set on this side.
    setSettingsForTest({ baseUrl: `${s.url}/api/`, cameraCloudEndpoint: `${s.url}/camera-cloud/`, ...keys });
    // A recognisable value, so the log can be searched for it below.
    Constant.ACCESS_TOKEN = 'bearer-of-the-institute';
    setRequestLoggingForTest(true);
    initDioOptions();
    // Emptied right before the refresh, so the lines read below come from this request.
    PrintUtil.clearForTest();
    await refreshEzopenToken();
    expect(Constant.ezopenToken).toMatch(/^at\.[0-9a-f]{32}$/);
    const log = PrintUtil.lines().join('\n');
    // Shows that the request was logged at all; with an empty log the checks on the next line
    // would pass without proving anything.
    expect(log).toContain('/camera-cloud/api/lapp/token/get');
    for (const secret of [DEMO_CAMERA_APP_KEY, DEMO_CAMERA_APP_SECRET, Constant.ezopenToken!, 'bearer-of-the-institute']) expect(log).not.toContain(secret);
  });

  it('leaves the stored token when the service refuses the key', async () => {
    // The secret is the right one, so the refusal is down to the key.
    setSettingsForTest({ cameraCloudEndpoint: `${s.url}/camera-cloud/`, appKey: 'ffffffffffffffffffffffffffffffff', appSecret: DEMO_CAMERA_APP_SECRET });
    initDioOptions();
    // Set beforehand, so a token that was cleared or replaced would be noticed.
    Constant.ezopenToken = 'at.kept';
    await refreshEzopenToken();
    expect(Constant.ezopenToken).toBe('at.kept');
  });
});
