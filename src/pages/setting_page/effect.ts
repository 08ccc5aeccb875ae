/*
 * Runs the side effects of the settings page. On init it loads the version and the stored
 * preferences and installs the update error handler; afterwards it serves the update check and the
 * shake switch. The two display types reach the state through dispatched actions, while the shake
 * flag is written to the state directly and followed by a reload.
 */
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { distribution, DOWNLOAD_FAILED, type UpdateError } from '@/platform/distribution';
import { packageInfo } from '@/platform/package_info';
import { shareSheet } from '@/platform/share';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil, type ToastOptions } from '@/utils/toast';
import { SettingAction, SettingActionCreator } from './action';
import type { SettingState } from './state';

type Ctx = Context<SettingState>;

export const SHAKE_ENABLE = 'shake_enable';
const BLUE_TOAST: ToastOptions = { gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff };

/**
 * Every error is logged and its message toasted; a failed download also brings up the retry
 * prompt.
 */
export function onUpdateError(error: UpdateError): void {
  PrintUtil.print(error);
  if (error.code === DOWNLOAD_FAILED) distribution().showRetryPrompt();
  ToastUtil.show(error.message, BLUE_TOAST);
}

export async function _init(_a: Action, ctx: Ctx): Promise<void> {
  try {
    ctx.state.version = (await packageInfo()).version;
  } catch (e) {
    PrintUtil.print(e);
    // Without a version the init ends here, before the preferences are read and the handler is
    // installed.
    return;
  }
  // The reads are not awaited, so the reload below may run before they finish; each one dispatches
  // for itself once its value is there.
  void SPUtils.getString(Constant.SHOW_TYPE).then((v) => ctx.dispatch(SettingActionCreator.changeShowTpe(v ?? '瀑布形式')));
  void SPUtils.getString(Constant.HOME_TYPE).then((v) => ctx.dispatch(SettingActionCreator.changeHomeType(v ?? '综合形式')));
  void SPUtils.getBool(SHAKE_ENABLE).then((v) => {
    // Shaking counts as enabled until a stored false says otherwise.
    ctx.state.shakeEnable = v ?? true;
    void ctx.dispatch(createAction(SettingAction.reload));
  });
  void ctx.dispatch(createAction(SettingAction.reload));
  // Every opening installs it again; the updater keeps only the last.
  distribution().setErrorHandler(onUpdateError);
}

async function _onGoCheckUpdate(): Promise<void> {
  await distribution().checkUpdate();
}

async function _onChangeShakeEnable(action: Action, ctx: Ctx): Promise<void> {
  // A payload other than the literal true switches it off.
  const value = action.payload === true;
  ctx.state.shakeEnable = value;
  void SPUtils.save(SHAKE_ENABLE, value);
  ToastUtil.show('设置成功，重启应用后生效', BLUE_TOAST);
  await ctx.dispatch(createAction(SettingAction.reload));
}

export function recommendText(): string {
  return `【岚川通】【下载地址】${settings().downloadUrl}`;
}

export function _recommend(): void {
  void shareSheet()
    .share(recommendText(), '软件推荐——岚川通')
    .then((shown) => {
      if (!shown) ToastUtil.show('当前浏览器不支持分享');
    });
}

export const effect = combineEffects<SettingState>([
  [Lifecycle.initState, _init],
  [SettingAction.goCheckUpdate, _onGoCheckUpdate],
  [SettingAction.changeShakeEnable, _onChangeShakeEnable],
]);
