import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { BrowserMapService, setMapServiceForTest } from '@/platform/map';
import { FakePushService, setPushServiceForTest } from '@/platform/push';
import { LOAD_FAILED_RETRY } from '@/route/route_frame_texts';
import { SPUtils } from '@/utils/Sp_util';
import { FIRST_FRAME_CONSENT } from '@/view/login_UI/src/first_frame';
import { firstFrame } from './first_frame';
import { _initState, consentGiven, resetConsentForTest } from './start_up';
import { LoginState } from './state';

const exitApp = vi.hoisted(() => vi.fn());
vi.mock('@/platform/app_exit', () => ({ exitApp }));

// The dialog's chunk: the next `failures` loads fail as a refused fetch does.
const dialogLoad = vi.hoisted(() => ({ failures: 0, loads: 0 }));
vi.mock('@/route/chunk_retry', () => ({
  retryingLoader:
    <M>(load: () => Promise<M>) =>
    () => {
      dialogLoad.loads++;
      if (dialogLoad.failures === 0) return load();
      dialogLoad.failures--;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    },
  loaderPlan: () => async () => null,
}));

let push: FakePushService;
let map: BrowserMapService;

const ctx: Context<LoginState> = {
  state: new LoginState(),
  params: undefined,
  context: { navigator: null, route: null },
  isDisposed: false,
  onDispose() {},
  broadcast: async () => {},
  dispatch: async () => undefined,
};

async function start(): Promise<void> {
  await act(async () => {
    await _initState({ type: Lifecycle.initState }, ctx);
  });
}

async function nextFrames(): Promise<void> {
  await act(async () => {
    await new Promise((ok) => requestAnimationFrame(() => ok(null)));
    await new Promise((ok) => setTimeout(ok, 50));
  });
}

beforeEach(() => {
  localStorage.clear();
  resetConstantForTest();
  push = new FakePushService();
  map = new BrowserMapService();
  setPushServiceForTest(push);
  setMapServiceForTest(map);
  exitApp.mockClear();
  resetConsentForTest();
  Object.assign(dialogLoad, { failures: 0, loads: 0 });
});

afterEach(() => {
  cleanup();
  resetConsentForTest();
  document.body.innerHTML = '';
});

/** Whether consent has been given by now. */
function watchConsent(): () => boolean {
  let given = false;
  void consentGiven().then(() => (given = true));
  return () => given;
}

/** The one message in the dialog's place: its title and its retry, no dialog's buttons. */
function expectOneMessage(): void {
  expect(screen.getAllByText(LOAD_FAILED_RETRY)).toHaveLength(1);
  expect(screen.getAllByText('用户协议与隐私保护')).toHaveLength(1);
  expect(screen.queryByText('同意')).toBeNull();
  expect(document.querySelector(`.${FIRST_FRAME_CONSENT}`)).toBeNull();
}

describe('login start-up', () => {
  it('after an earlier consent starts push and map at once, and reads the version', async () => {
    await SPUtils.save(Constant.USER_AGREEMENT, '1');
    await start();
    expect(Constant.VERSION).toBe('1.0.0');
    expect(push.calls.slice(0, 4)).toEqual(['addEventHandler', 'setup', 'applyPushAuthority true true true', 'isNotificationEnabled']);
    expect(push.options).toMatchObject({ channel: 'theChannel', production: false, debug: true });
    expect(map.debugLog).toBe(true);
    expect(map.initialised).toBe(true);
    await nextFrames();
    expect(push.calls).toContain('openSettingsForNotification');
    expect(screen.queryByText('用户协议与隐私保护')).toBeNull();
  });

  it.each([[null], ['0']])('with %j asks first and starts nothing; "同意" starts the services', async (stored) => {
    if (stored !== null) await SPUtils.save(Constant.USER_AGREEMENT, stored);
    await start();
    await nextFrames();
    expect(await screen.findByText('用户协议与隐私保护')).toBeTruthy();
    expect(push.calls).toEqual([]);
    expect(map.initialised).toBe(false);
    // a tap on the mask does not close it
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(screen.getByText('用户协议与隐私保护')).toBeTruthy();

    fireEvent.click(screen.getByText('同意'));
    await nextFrames();
    await nextFrames();
    expect(await SPUtils.getString(Constant.USER_AGREEMENT)).toBe('1');
    expect(push.calls).toContain('setup');
    expect(map.initialised).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"拒绝" saves the refusal and ends the app', async () => {
    await start();
    await nextFrames();
    fireEvent.click(await screen.findByText('拒绝'));
    await nextFrames();
    expect(await SPUtils.getString(Constant.USER_AGREEMENT)).toBe('0');
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(push.calls).toEqual([]);
  });

  it.each([[1], [2]])('a dialog whose code fails %i times shows one message until its retry loads it; the login waits for "同意"', async (failures) => {
    document.body.innerHTML = `<div id="root"></div>${firstFrame().markup}`;
    dialogLoad.failures = failures;
    const given = watchConsent();
    await start();
    await nextFrames();
    // The painted dialog, which cannot answer, gives way to the message.
    expectOneMessage();
    for (let i = 1; i < failures; i++) {
      fireEvent.click(screen.getByText(LOAD_FAILED_RETRY));
      await nextFrames();
      expectOneMessage();
    }
    expect(given()).toBe(false);
    fireEvent.click(screen.getByText(LOAD_FAILED_RETRY));
    await nextFrames();
    expect(dialogLoad.loads).toBe(failures + 1);
    expect(screen.queryByText(LOAD_FAILED_RETRY)).toBeNull();
    expect(given()).toBe(false);
    expect(push.calls).toEqual([]);

    fireEvent.click(await screen.findByText('同意'));
    await nextFrames();
    expect(given()).toBe(true);
    expect(await SPUtils.getString(Constant.USER_AGREEMENT)).toBe('1');
    expect(push.calls).toContain('setup');
  });

  it('the message covers the login page: what is behind it is inert until the dialog takes its place', async () => {
    const behind = document.body.appendChild(document.createElement('main'));
    dialogLoad.failures = 1;
    await start();
    await nextFrames();
    expect(behind.inert).toBe(true);
    fireEvent.click(screen.getByText(LOAD_FAILED_RETRY));
    await nextFrames();
    // The dialog holds it inert now, and frees it on its answer.
    expect(behind.inert).toBe(true);
    fireEvent.click(await screen.findByText('同意'));
    await nextFrames();
    expect(behind.inert).toBe(false);
  });

  it.each([
    ['拒绝', '0'],
    ['同意', '1'],
  ])('a press of the painted dialog\'s "%s" made before its code failed is the answer, with no message', async (text, stored) => {
    document.body.innerHTML = `<div id="root"></div>${firstFrame().markup}`;
    const painted = [...document.querySelectorAll<HTMLElement>(`.${FIRST_FRAME_CONSENT} button`)];
    // As index.html's head keeps it.
    document.querySelector<HTMLElement>(`.${FIRST_FRAME_CONSENT}`)!.dataset.answer = String(painted.findIndex((b) => b.textContent === text));
    dialogLoad.failures = 1;
    const given = watchConsent();
    await start();
    await nextFrames();
    expect(screen.queryByText(LOAD_FAILED_RETRY)).toBeNull();
    expect(document.querySelector(`.${FIRST_FRAME_CONSENT}`)).toBeNull();
    expect(await SPUtils.getString(Constant.USER_AGREEMENT)).toBe(stored);
    expect(given()).toBe(stored === '1');
    expect(exitApp).toHaveBeenCalledTimes(stored === '0' ? 1 : 0);
  });
});
