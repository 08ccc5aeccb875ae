import { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app.ts';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { getDio, initDioOptions } from '@/http/http';
import { FakePushService, setPushServiceForTest } from '@/platform/push';
import { MemorySecureStore, setSecureStoreForTest } from '@/platform/secure_store';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { SPUtils } from '@/utils/Sp_util';
import { LoginAction, LoginActionCreator } from './action';
import { _onGetPeopleInfo, _onLogin, _onToHomePage } from './effect';
import { homeRouteFor, prefetchHome } from './login_flow';
import { PROFILE_FAILED } from './login_reply';
import { resetConsentForTest } from './start_up';
import { LoginState } from './state';
import { nameValidator, passwordValidator } from './view';

class MemoryStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v));
  }
}

// The home's module loads through this; the push itself stays real.
const preloaded = vi.hoisted(() => [] as string[]);
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  preloadRoute: async (name: string) => {
    preloaded.push(name);
  },
}));

/** "gate" gives a token and holds the profile request until `gate.release()`; it notes the other paths asked. */
const gate = { asked: false, release: () => {}, others: [] as string[] };

/** A misbehaving server: "hang" never answers, "err" answers 500, "echo" records and answers `echoBody`. */
let odd: Server;
let oddUrl = '';
let echoed: { url: string; body: string; authorization: string | undefined } | null = null;
let echoBody = '{}';

function readAll(req: IncomingMessage): Promise<string> {
  return new Promise((ok) => {
    let s = '';
    req.on('data', (c: Buffer) => (s += c.toString()));
    req.on('end', () => ok(s));
  });
}

let stand: RunningServer;
let secrets: MemorySecureStore;
let push: FakePushService;
let navigator: AppNavigator;

function ctx(route: AppRoute<unknown> | null = null): Context<LoginState> {
  const c: Context<LoginState> = {
    state: new LoginState(),
    params: undefined,
    context: { navigator, route },
    isDisposed: false,
    onDispose() {},
    broadcast: async () => {},
    dispatch: async (a: Action) => {
      if (a.type === LoginAction.getPeopleInfo) return _onGetPeopleInfo(a, c);
      if (a.type === LoginAction.toHomePage) return _onToHomePage(a, c);
      return undefined;
    },
  };
  return c;
}

function useBase(base: string, extra: Record<string, number> = {}): void {
  setSettingsForTest({ baseUrl: base, ...extra });
  initDioOptions();
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((ok) => setTimeout(ok, 5));
}

beforeAll(async () => {
  globalThis.localStorage = new MemoryStorage();
  // A login waits for the terms agreed.
  resetConsentForTest(true);
  stand = await startServer({ port: 0, distDir: '/nonexistent' });
  odd = createServer((req, res) => {
    if (req.url?.startsWith('/hang/')) return;
    if (req.url?.startsWith('/gate/')) {
      const answer = (body: string) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(body);
      };
      if (req.url.includes('oauth/token')) return answer('{"access_token":"t2","token_type":"bearer","userId":"7","username":"demo"}');
      if (!req.url.includes('admin/user/info')) {
        gate.others.push(req.url.replace(/^\/gate\//, ''));
        return answer('{"code":0,"msg":null,"data":{"records":[],"total":0}}');
      }
      gate.asked = true;
      gate.release = () => answer('{"code":0,"data":{"userAdditiveDTO":{"userId":"7","username":"demo"},"permissions":["web_engineering_show"]}}');
      return;
    }
    if (req.url?.startsWith('/err/')) {
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end('{"code":500,"msg":"服务器内部错误"}');
      return;
    }
    void readAll(req).then((body) => {
      echoed = { url: req.url ?? '', body, authorization: req.headers.authorization };
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(echoBody);
    });
  });
  await new Promise<void>((ok) => odd.listen(0, '127.0.0.1', ok));
  const a = odd.address();
  oddUrl = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
});

afterAll(async () => {
  await stand.close();
  odd.closeAllConnections();
  await new Promise<void>((ok) => odd.close(() => ok()));
  resetSettingsForTest();
});

beforeEach(() => {
  localStorage.clear();
  resetConstantForTest();
  resetRunDataForTest();
  resetSettingsForTest();
  secrets = new MemorySecureStore();
  push = new FakePushService();
  setSecureStoreForTest(secrets);
  setPushServiceForTest(push);
  navigator = new AppNavigator();
  useBase(`${stand.url}/api/`);
  preloaded.length = 0;
  gate.asked = false;
  gate.others = [];
});

function nothingStored(): void {
  expect(Constant.ACCESS_TOKEN).toBeNull();
  expect(Constant.USER_ID).toBeNull();
  expect(localStorage.getItem('sp.user_name_login')).toBeNull();
  expect(secrets.entries.size).toBe(0);
  expect(String(getDio().defaults.headers.common.authorization)).toMatch(/^Basic /);
  expect(navigator.depth).toBe(0);
}

describe('login effect', () => {
  it('starts the session: values, saved name and password, bearer header, user information, home page', async () => {
    const result = await _onLogin(LoginActionCreator.onLogin('DEMO', 'demo123'), ctx());
    expect(result).toBeNull();
    expect(stand.state.tokens.get(Constant.ACCESS_TOKEN!)?.username).toBe('demo');
    expect(Constant.DEPT_ID).toBe('1302948571029384756');
    expect(Constant.USER_ID).toBe('1487293847561234567');
    // the server's spelling in memory, the typed one on the device
    expect(Constant.USER_NAME).toBe('demo');
    expect(Constant.REAL_NAME).toBe('张伟');
    expect(getDio().defaults.headers.common.authorization).toBe(`Bearer ${Constant.ACCESS_TOKEN}`);
    await settle();
    expect(await SPUtils.getString('user_name_login')).toBe('DEMO');
    expect(await secrets.read('user_password_login')).toBe('demo123');
    expect(JSON.stringify(localStorage)).not.toContain('demo123');
    expect(Constant.TIMING_IN_MAIN_PASSWORD).toBe(10);
    expect(await SPUtils.getString('latestUsePassword')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);

    expect(Constant.USER_ORGANIZATION_NAME).toBe('岚川工程咨询有限公司');
    expect(Constant.USER_URL_AVATER).toBe('');
    expect(Constant.PERMISSIONS).toEqual(['web_engineering_show', 'web_dept_show']);
    expect(Constant.user).toBeInstanceOf(UserAdditiveDTO);
    expect(Constant.user?.position).toBe(1408297365102938471n);
    expect(Constant.user?.geisRoleType).toBe(1);
    expect(Constant.user?.roleList?.[0]?.roleCode).toBe('ROLE_ENGINEER');
    expect(push.alias).toBe('demo');
    expect(Constant.home_type).toBe('1');
    expect(navigator.depth).toBe(1);
    expect((navigator.top!.builder() as ReactElement<{ name: string }>).props.name).toBe('new_home_page');
  });

  it('asks the profile once the token is in and loads the home and its first page of projects while it is out; saves and the home wait for the profile', async () => {
    useBase(`${oddUrl}/gate/`);
    const login = _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), ctx());
    while (!gate.asked || preloaded.length === 0 || gate.others.length === 0) await settle();
    expect(preloaded).toEqual(['new_home_page']);
    expect(gate.others).toEqual(['mana/engineering/page?page=1&limit=10&collectType=engineering']);
    expect(Constant.ACCESS_TOKEN).toBe('t2');
    expect(navigator.depth).toBe(0);
    expect(localStorage.getItem('sp.user_name_login')).toBeNull();
    expect(secrets.entries.size).toBe(0);
    gate.release();
    expect(await login).toBeNull();
    expect(navigator.depth).toBe(1);
    await settle();
    expect(await SPUtils.getString('user_name_login')).toBe('demo');
  });

  it('waits for the terms agreed: nothing is sent before, the login goes on after', async () => {
    resetConsentForTest();
    const tokens = stand.state.tokens.size;
    let result: string | null | undefined;
    const login = _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), ctx()).then((r) => (result = r));
    await settle();
    expect(result).toBeUndefined();
    expect(stand.state.tokens.size).toBe(tokens);
    nothingStored();
    resetConsentForTest(true);
    await login;
    expect(result).toBeNull();
    expect(navigator.depth).toBe(1);
  });

  it('keeps the stored period when there is one', async () => {
    await SPUtils.save('timingInputMainPass', 30);
    await _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), ctx());
    await settle();
    expect(Constant.TIMING_IN_MAIN_PASSWORD).toBe(30);
  });

  it.each<[string, string | null]>([
    ['no session', null],
    ['a bearer header left by an earlier try', 'stale-token'],
  ])('sends the token request as the server expects it: query only, in order, Basic credential (%s)', async (_n, token) => {
    Constant.ACCESS_TOKEN = token;
    useBase(`${oddUrl}/echo/`);
    echoBody = '{}';
    await _onLogin(LoginActionCreator.onLogin('demo', '密码'), ctx());
    const u = new URL(echoed!.url, oddUrl);
    expect(u.pathname).toBe('/echo/auth/oauth/token/eqvo');
    expect([...u.searchParams.keys()]).toEqual(['username', 'password', 'code', 'grant_type', 'scope']);
    expect(u.searchParams.get('code')).toBe('1234');
    expect(u.searchParams.get('password')).not.toContain('密码');
    expect(echoed!.body).toBe('');
    expect(echoed!.authorization).toBe(`Basic ${Buffer.from('lanchuan:lanchuan').toString('base64')}`);
  });

  it.each<[string, () => void, string]>([
    ['a wrong password (400 invalid_grant)', () => {}, '用户名或密码错误'],
    ['a time-out', () => useBase(`${oddUrl}/hang/`, { connectTimeout: 100, receiveTimeout: 100 }), '登录超时，请检查网络后重试'],
    ['the login cap, far below the other time-outs', () => useBase(`${oddUrl}/hang/`, { loginTimeout: 100 }), '登录超时，请检查网络后重试'],
    ['a server error', () => useBase(`${oddUrl}/err/`), '登录失败，请稍后重试'],
    ['a reply without a token', () => ((echoBody = '{"code":0,"msg":"ok"}'), useBase(`${oddUrl}/echo/`)), '登录失败，请稍后重试'],
    ['an unreadable token reply', () => ((echoBody = '{"access_token":"t","active":"yes","userId":"1"}'), useBase(`${oddUrl}/echo/`)), '登录失败，请稍后重试'],
    ['a refused connection', () => useBase('http://127.0.0.1:9/api/'), '登录失败，请稍后重试'],
  ])('%s: an error for the card, nothing stored, the page stays', async (_n, arrange, message) => {
    arrange();
    const password = _n.startsWith('a wrong') ? 'nope' : 'demo123';
    expect(await _onLogin(LoginActionCreator.onLogin('demo', password), ctx())).toBe(message);
    await settle();
    nothingStored();
  });

  it('a token without a profile is no login: the card gets an error, nothing is kept, no page opens', async () => {
    useBase(`${oddUrl}/echo/`);
    echoBody = '{"access_token":"t1","token_type":"bearer","userId":"1","username":"demo"}';
    // the same server answers the profile request with the token reply, which holds no "data"
    expect(await _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), ctx())).toBe(PROFILE_FAILED);
    expect(echoed!.authorization).toBe('Bearer t1');
    await settle();
    expect(Constant.user).toBeNull();
    nothingStored();
  });

  it('after a failed profile request the same password logs in', async () => {
    stand.state.profileFailures.set('demo', 1);
    expect(await _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), ctx())).toBe(PROFILE_FAILED);
    await settle();
    nothingStored();
    expect(await _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), ctx())).toBeNull();
    await settle();
    expect(stand.state.tokens.get(Constant.ACCESS_TOKEN!)?.username).toBe('demo');
    expect(getDio().defaults.headers.common.authorization).toBe(`Bearer ${Constant.ACCESS_TOKEN}`);
    expect(await SPUtils.getString('user_name_login')).toBe('demo');
    expect(await secrets.read('user_password_login')).toBe('demo123');
    expect(navigator.depth).toBe(1);
  });

  it.each<[string, (c: Context<LoginState>) => Context<LoginState>]>([
    ['fails', (c) => (stand.state.profileFailures.set('admin', 1), c)],
    ['throws', (c) => ({ ...c, dispatch: () => Promise.reject(new Error('profile step broke')) })],
  ])('when the profile step %s, the session there was before comes back', async (how, arrange) => {
    Constant.ACCESS_TOKEN = 'earlier-token';
    Constant.USER_ID = '42';
    Constant.USER_NAME = 'demo';
    initDioOptions();
    const login = _onLogin(LoginActionCreator.onLogin('admin', 'admin123'), arrange(ctx()));
    if (how === 'throws') await expect(login).rejects.toThrow('profile step broke');
    else expect(await login).toBe(PROFILE_FAILED);
    await settle();
    expect([Constant.ACCESS_TOKEN, Constant.USER_ID, Constant.USER_NAME, Constant.DEPT_ID, Constant.REAL_NAME]).toEqual(['earlier-token', '42', 'demo', null, null]);
    expect(getDio().defaults.headers.common.authorization).toBe('Bearer earlier-token');
    expect(localStorage.getItem('sp.user_name_login')).toBeNull();
    expect(localStorage.getItem('sp.latestUsePassword')).toBeNull();
    expect(secrets.entries.size).toBe(0);
    expect(navigator.depth).toBe(0);
  });

  it.each([
    ['an integer given as text', '{"code":0,"data":{"userAdditiveDTO":{"userId":"1","geisRoleType":"1"},"permissions":["p"]}}'],
    ['a number for a text', '{"code":0,"data":{"userAdditiveDTO":{"userId":1}}}'],
    ['no user record', '{"code":0,"data":{"permissions":["p"]}}'],
  ])('an unreadable user information reply (%s) stores nothing and opens no page', async (_n, body) => {
    Constant.ACCESS_TOKEN = 'some-token';
    initDioOptions();
    useBase(`${oddUrl}/echo/`);
    echoBody = body;
    expect(await _onGetPeopleInfo(LoginActionCreator.getPeopleInfo(), ctx())).toBe(false);
    expect([Constant.user, Constant.PERMISSIONS, Constant.USER_URL_AVATER]).toEqual([null, null, null]);
    expect(navigator.depth).toBe(0);
  });

  it('a failed user information request stores nothing and opens no page', async () => {
    Constant.ACCESS_TOKEN = 'forged';
    initDioOptions();
    expect(await _onGetPeopleInfo(LoginActionCreator.getPeopleInfo(), ctx())).toBe(false);
    expect(Constant.user).toBeNull();
    expect(Constant.PERMISSIONS).toBeNull();
    expect(push.alias).toBeNull();
    expect(navigator.depth).toBe(0);
  });
});

describe('a login over the pages of an expired session', () => {
  const DEMO_ID = '1487293847561234567';
  const WANGFANG_ID = '1520394857610293848';

  function plainRoute(): AppRoute<unknown> {
    return new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
  }

  /** Two pages of `userId`'s session with the login opened over them, as an expiry leaves them. */
  function expiredStack(userId: string): { pages: AppRoute<unknown>[]; login: AppRoute<unknown>; c: Context<LoginState> } {
    Constant.USER_ID = userId;
    Constant.USER_NAME = 'someone';
    RunData.engineeringId = '-8200000000000000001';
    const pages = [plainRoute(), plainRoute()];
    for (const r of pages) void navigator.push(r);
    const login = plainRoute();
    void navigator.push(login);
    return { pages, login, c: ctx(login) };
  }

  it('the same user comes back to the pages as they were, and the session keeps what it held', async () => {
    const { pages, login, c } = expiredStack(DEMO_ID);
    expect(await _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), c)).toBeNull();
    expect(navigator.routes).toEqual(pages);
    expect(navigator.routes).not.toContain(login);
    expect(RunData.engineeringId).toBe('-8200000000000000001');
    expect(getDio().defaults.headers.common.authorization).toBe(`Bearer ${Constant.ACCESS_TOKEN}`);
  });

  it('another user closes the pages, forgets what the last session held and opens the home', async () => {
    const { pages, c } = expiredStack(WANGFANG_ID);
    expect(await _onLogin(LoginActionCreator.onLogin('demo', 'demo123'), c)).toBeNull();
    expect(navigator.routes.some((r) => pages.includes(r))).toBe(false);
    expect(navigator.depth).toBe(1);
    expect((navigator.top!.builder() as ReactElement<{ name: string }>).props.name).toBe('new_home_page');
    expect(RunData.engineeringId).toBeNull();
    expect(Constant.USER_ID).toBe(DEMO_ID);
  });

  it('a refused password leaves the pages and the session values beneath the login', async () => {
    const { pages, login, c } = expiredStack(WANGFANG_ID);
    expect(await _onLogin(LoginActionCreator.onLogin('demo', 'wrong'), c)).toBe('用户名或密码错误');
    expect(navigator.routes).toEqual([...pages, login]);
    expect(RunData.engineeringId).toBe('-8200000000000000001');
  });
});

describe('home choice', () => {
  it.each<[string | null, string, string]>([
    [null, 'new_home_page', '1'],
    ['综合模式', 'new_home_page', '1'],
    ['', 'home', '2'],
    ['经典模式', 'home', '2'],
  ])('%j → %s', (pref, route, homeType) => {
    expect(homeRouteFor(pref)).toEqual({ route, homeType });
  });
});

describe('home prefetch', () => {
  it.each<[string | null, string]>([
    [null, 'new_home_page'],
    ['经典模式', 'home'],
  ])('without the build\'s file list, the home of the saved form %j (%s) is loaded', async (pref, route) => {
    if (pref !== null) await SPUtils.save(Constant.HOME_TYPE, pref);
    await prefetchHome();
    expect(preloaded).toEqual([route]);
  });
});

describe('validators', () => {
  it.each<[string, string | null, string | null]>([
    ['', '请输入用户名', '请输入密码'],
    [' ', null, null],
    ['demo', null, null],
  ])('%j', (text, name, password) => {
    expect(nameValidator(text)).toBe(name);
    expect(passwordValidator(text)).toBe(password);
  });
});
