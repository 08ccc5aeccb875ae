/*
 * Checks the settings page's effect and reducer together, with fakes for the updater and the share
 * sheet and a spy on the toasts. Most tests open the page by calling _init on the context from
 * page(), then dispatch on that context and read the result from current(). Stored values go
 * through SPUtils.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { DOWNLOAD_FAILED, FakeDistribution, setDistributionForTest } from '@/platform/distribution';
import { FakeShareSheet, setShareSheetForTest } from '@/platform/share';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { SettingAction, SettingActionCreator } from './action';
import { effect, _init, _recommend } from './effect';
import { reducer } from './reducer';
import { initState, type SettingState } from './state';

let updater: FakeDistribution;

/** Runs effect and reducer as the framework does, keeping the current record. */
function page(): { ctx: Context<SettingState>; current: () => SettingState } {
  // Replaced on every dispatch; the getter below hands out the latest one, where a plain property
  // would keep the first.
  let state = initState(undefined);
  const ctx: Context<SettingState> = {
    get state() {
      return state;
    },
    // The effect runs first and so sees the state from before the change; its result is what
    // dispatch returns.
    dispatch: async (action) => {
      const result = await effect(action, ctx);
      state = reducer(state, action);
      return result;
    },
    broadcast: vi.fn(),
    params: undefined,
    context: { navigator: null, route: null },
    onDispose: () => {},
    isDisposed: false,
  };
  return { ctx, current: () => state };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that _init started
 * without awaiting can finish.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

// Storage is cleared so that a "shake_enable" saved by one test does not change the defaults
// another expects.
beforeEach(() => {
  localStorage.clear();
  updater = new FakeDistribution();
  setDistributionForTest(updater);
});
// Undoes the module-wide replacements, which would otherwise outlive the test.
afterEach(() => {
  setDistributionForTest(null);
  setShareSheetForTest(null);
  resetSettingsForTest();
  vi.restoreAllMocks();
});

describe('settings page', () => {
  // With nothing stored, the types and the switch must come from defaults.
  it('first opening: version read, defaults for the types, the switch on', async () => {
    const { ctx, current } = page();
    await _init(createAction(SettingAction.action), ctx);
    await flush();
    expect(current()).toMatchObject({ version: '1.0.0', showType: '瀑布形式', homeType: '综合形式', shakeEnable: true });
  });

  it('shows a stored "shake_enable" false, and a change saves it and says when it counts', async () => {
    // Saved before _init, which reads it while opening the page.
    await SPUtils.save('shake_enable', false);
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx, current } = page();
    await _init(createAction(SettingAction.action), ctx);
    await flush();
    expect(current().shakeEnable).toBe(false);
    await ctx.dispatch(SettingActionCreator.changeShakeEnable(true));
    expect(current().shakeEnable).toBe(true);
    expect(await SPUtils.getBool('shake_enable')).toBe(true);
    expect(toast).toHaveBeenCalledWith('设置成功，重启应用后生效', expect.objectContaining({ backgroundColor: 0xff2196f3 }));
  });

  // Both codes show the updater's message, but only DOWNLOAD_FAILED also brings up the retry
  // prompt.
  it.each([
    [DOWNLOAD_FAILED, 1],
    [2004, 0],
  ])('an updater error %i gives its message, and the retry prompt %i times', async (code, prompts) => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx } = page();
    // Has to come first: opening the page installs the handler through which the error arrives.
    await _init(createAction(SettingAction.action), ctx);
    updater.nextError = { code, message: '下载失败' };
    await ctx.dispatch(createAction(SettingAction.goCheckUpdate));
    expect(updater.checks).toBe(1);
    expect(updater.retryPrompts).toBe(prompts);
    expect(toast).toHaveBeenCalledWith('下载失败', expect.anything());
  });

  it('installs its error handler on every opening, the last one active', async () => {
    const first = page();
    await _init(createAction(SettingAction.action), first.ctx);
    const handler = updater.handler;
    // Emptied by hand, so the check below passes only if the second opening installs a handler
    // again. toBe also demands the very same function, not a new one for each opening.
    updater.setErrorHandler(null);
    const second = page();
    await _init(createAction(SettingAction.action), second.ctx);
    expect(updater.handler).toBe(handler);
  });

  it('recommends the app with the download address of the settings', async () => {
    // Set before _recommend runs, since the shared text must contain this address.
    setSettingsForTest({ downloadUrl: 'https://dl.example.test/app' });
    const sheet = new FakeShareSheet();
    setShareSheetForTest(sheet);
    _recommend();
    await flush();
    expect(sheet.shared).toEqual([{ text: '【岚川通】【下载地址】https://dl.example.test/app', subject: '软件推荐——岚川通' }]);
  });
});
