/*
 * Loads one person's file when the page starts and again on reload, both through the same handler.
 * The state's user id gives the path, the request runs under the loading overlay, and the reply
 * becomes a bean or null. That result is dispatched as saveData or loadFailed, which the reducer
 * stores.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { PeopleDetailAction, PeopleDetailActionCreator as c } from './action';
import type { PeopleDetailState } from './state';

type Ctx = Context<PeopleDetailState>;

export function userFilePath(userId: string): string {
  return `admin/user/file/${encodeURIComponent(userId)}`;
}

/** The bean of a reply that counts, or null: no reply, a refusal, or one that cannot be read. */
function readUserInfo(reply: unknown): UserInfoBean | null {
  if (!isCodeZero(reply)) return null;
  try {
    return UserInfoBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const userId = ctx.state.userId;
  if (userId === null) return;
  showLoading();
  let reply: unknown;
  try {
    reply = await request(Method.get, userFilePath(userId));
  } finally {
    // In finally, so a request that throws takes the overlay down too; it also comes before the
    // disposed check, because a page that was left must not keep the overlay up.
    hideLoading();
  }
  if (ctx.isDisposed) return;
  const bean = readUserInfo(reply);
  // The failed view with its retry is the one message.
  if (bean === null) {
    await ctx.dispatch(c.onLoadFailed());
    return;
  }
  await ctx.dispatch(c.onSaveData(bean));
}

export const effect = combineEffects<PeopleDetailState>([
  [Lifecycle.initState, _onInit],
  [PeopleDetailAction.reload, _onInit],
]);
