/*
 * Tests the home page's greeting, its initial state and the drawer's log-out, exit and M3 entries.
 * Requests, confirmation dialogs and the app's exit are replaced by recorders and a queue of
 * answers, while the navigator, the stored login and the settings come from the project's test
 * helpers. The drawer tests call the effect functions directly and then check what was posted,
 * stored, opened or left on the navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const posted: { path: string; body: unknown }[] = [];
vi.mock('@/http/request', () => ({
  Method: { post: 'post', get: 'get' },
  request: vi.fn(async (_m: unknown, path: string, o: { formData?: unknown }) => {
    posted.push({ path, body: o?.formData });
    return { code: 0 };
  }),
}));
/**
 * Confirmation results in the order the dialogs will ask. Each dialog takes one from the front,
 * and an empty queue counts as a cancel.
 */
const answers: boolean[] = [];
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: vi.fn(async () => answers.shift() ?? false) }));
const exits: number[] = [];
vi.mock('@/platform/app_exit', () => ({ exitApp: (code: number) => exits.push(code) }));

import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import { getDio } from '@/http/http';
import { FakeLauncher, setLauncher } from '@/platform/launcher';
import type { MemorySecureStore } from '@/platform/secure_store';
import type { AppNavigator } from '@/route/navigator';
import { blankPage, signedIn } from '@/route/testing/signed_in';
import { installAppRoutes } from '@/route/testing';
import { SPUtils } from '@/utils/Sp_util';
import { leaveApp, logOut, openM3 } from './effect';
import { getInfoByTime } from '@/utils/greeting';
import { DepartmentMPage } from './main_pages/department_manage_page';
import { KnowledgeMPage } from './main_pages/knowledge_manage_page';
import { initState } from './state';

// The rows come in pairs around each change of greeting: 10:59 is still 上午好 and 11:00 is already
// 中午好, and the night greeting runs from 00:00 to 05:59.
describe('greeting', () => {
  it.each([
    ['05:59', '夜深了,'],
    ['06:00', '上午好,'],
    ['10:59', '上午好,'],
    ['11:00', '中午好,'],
    ['12:59', '中午好,'],
    ['13:00', '下午好,'],
    ['18:59', '下午好,'],
    ['19:00', '晚上好,'],
    ['23:59', '晚上好,'],
    ['00:00', '夜深了,'],
  ])('at %s says %s', (time, text) => {
    // The date is arbitrary. The Date is built from local parts, so the expected hour holds in
    // whatever time zone the tests run.
    const [h, m] = time.split(':').map(Number);
    expect(getInfoByTime(new Date(2026, 5, 1, h, m))).toBe(text);
  });
});

describe('home state', () => {
  beforeEach(resetConstantForTest);

  it('offers the department and the knowledge centre, shows a department page first, and a copy takes the user afresh', () => {
    Constant.user = UserAdditiveDTO.fromJson({ realName: '张伟' });
    const s = initState(undefined);
    const c = s.drawerController!;
    expect(c.items.map((i) => i.content?.constructor)).toEqual([DepartmentMPage, KnowledgeMPage]);
    expect(c.content).toBeInstanceOf(DepartmentMPage);
    // The page shown first has the same class as the first entry's content but is a separate
    // instance.
    expect(c.content).not.toBe(c.items[0]!.content);
    Constant.user = UserAdditiveDTO.fromJson({ realName: '李娜' });
    // A clone keeps the same drawer controller but reads Constant.user again, so it has 李娜 while
    // the original still has 张伟.
    const copy = s.clone();
    expect(copy.drawerController).toBe(c);
    expect(copy.user?.realName).toBe('李娜');
    expect(s.user?.realName).toBe('张伟');
  });
});

describe('drawer footer', () => {
  let secrets: MemorySecureStore;
  let navigator: AppNavigator;
  const page = blankPage;

  // The resets come before signedIn(), whose token, saved name and navigator the tests below rely
  // on.
  beforeEach(async () => {
    await installAppRoutes();
    resetConstantForTest();
    resetSettingsForTest();
    setLauncher(null);
    posted.length = 0;
    exits.length = 0;
    ({ secrets, navigator } = await signedIn());
  });

  it('"账户注销" gives the token back and drops it, so the client is back on its credential, then clears the login and leaves only the login page', async () => {
    answers.push(true);
    // Puts another page on the stack first, so that a depth of 1 at the end shows the log-out
    // removed the pages beneath the login page. The push is not awaited, as its promise may stay
    // open for as long as the page does.
    void navigator.push(page());
    await logOut({ navigator, route: navigator.top! } as never);
    expect(posted.map((p) => [p.path, String(p.body)])).toEqual([['/auth/authentication/removeToken', 'accesstoken=tok-1']]);
    expect(Constant.ACCESS_TOKEN).toBeNull();
    // The shared client's default header must change too; clearing the constant alone would leave
    // later requests with the old bearer token.
    expect(String(getDio().defaults.headers.common.authorization)).toMatch(/^Basic /);
    expect(await SPUtils.getString('user_name_login')).toBe('');
    expect(await secrets.read('user_password_login')).toBe('');
    expect(navigator.depth).toBe(1);
  });

  it('"账户注销" cancelled changes nothing', async () => {
    answers.push(false);
    await logOut({ navigator, route: navigator.top! } as never);
    // Nothing may be posted before the answer is known, so a cancel has to leave the server's
    // token, the client's token and the saved name as they were.
    expect(posted).toHaveLength(0);
    expect(Constant.ACCESS_TOKEN).toBe('tok-1');
    expect(await SPUtils.getString('user_name_login')).toBe('demo');
  });

  it('"退出程序" leaves the app only on 确定', async () => {
    // Two answers for two calls: the first takes false and records no exit, the second takes true
    // and records exit code 0.
    answers.push(false, true);
    await leaveApp({ navigator, route: navigator.top! } as never);
    expect(exits).toEqual([]);
    await leaveApp({ navigator, route: navigator.top! } as never);
    expect(exits).toEqual([0]);
  });

  // The columns are the link, the schemes the system can open, the links asked about and the links
  // opened. An empty link is not even asked about. In the last row the link is asked about twice:
  // openM3 checks once, and the other check comes from launch itself.
  it.each([
    ['', [], [], []],
    ['m3app://open', [], ['m3app://open'], []],
    ['m3app://open', ['m3app:'], ['m3app://open', 'm3app://open'], ['m3app://open']],
  ])('"M3" with the link "%s" and openable %j asks %j and opens %j', async (link, openable, asked, launched) => {
    setSettingsForTest({ m3Link: link });
    const fake = new FakeLauncher(openable);
    setLauncher(fake);
    await openM3();
    expect(fake.asked).toEqual(asked);
    expect(fake.launched).toEqual(launched);
  });
});
