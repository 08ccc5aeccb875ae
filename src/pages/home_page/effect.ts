import { settings } from '@/base/settings';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { clearLogin, removeToken } from '@/pages/setting_page/common/session_end';
import { exitApp } from '@/platform/app_exit';
import { canLaunch, launch } from '@/platform/launcher';
import type { BuildContext } from '@/route/build_context';
import { appPush, appPushName, appPushRemoveRoute } from '@/route/route_manager';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { HomeAction, HomeActionCreator } from './action';
import type { HomeState } from './state';

type Ctx = Context<HomeState>;

function _onToSettingPage(_a: Action, ctx: Ctx): void {
  void appPushName('setting_detail', ctx.context);
}

function _onGoSupport(_a: Action, ctx: Ctx): void {
  void appPush('support', ctx.context);
}

async function _onGoUserDetail(_a: Action, ctx: Ctx): Promise<void> {
  const result = await appPush('user_detail', ctx.context);
  if (result !== undefined && result !== null) await ctx.dispatch(HomeActionCreator.reload());
}

/** Opens the office app only when the system says it can. */
export async function openM3(): Promise<void> {
  const link = settings().m3Link;
  if (link === '' || !(await canLaunch(link))) return;
  await launch(link);
}

/**
 * "账户注销": the token goes back to the server and out of the client before the saved login is
 * cleared, so the next login starts from the client credential and not a dead bearer token.
 */
export async function logOut(context: BuildContext): Promise<void> {
  const sure = await showOkCancelDialog(context, { title: '是否注销账户？', message: '您的账号密码将会清空，并返回登录页面。', ok: '确定', cancel: '取消' });
  if (!sure) return;
  await removeToken();
  await clearLogin();
  void appPushRemoveRoute('login', context);
}

export async function leaveApp(context: BuildContext): Promise<void> {
  const sure = await showOkCancelDialog(context, { title: '提示', message: '是否退出程序？', ok: '确定', cancel: '取消' });
  if (sure) exitApp(0);
}

export const effect = combineEffects<HomeState>([
  [HomeAction.toSettingPage, _onToSettingPage],
  [HomeAction.goSupport, _onGoSupport],
  [HomeAction.goUserDetail, _onGoUserDetail],
]);
