import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { BrowserMapService, setMapServiceForTest } from '@/platform/map';
import { FakePushService, setPushServiceForTest } from '@/platform/push';
import { SPUtils } from '@/utils/Sp_util';
import { _initState } from './start_up';
import { LoginState } from './state';

const exitApp = vi.hoisted(() => vi.fn());
vi.mock('@/platform/app_exit', () => ({ exitApp }));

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
});

afterEach(() => {
  cleanup();
  document.querySelectorAll('.lct-consent-host').forEach((n) => n.remove());
});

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
});
