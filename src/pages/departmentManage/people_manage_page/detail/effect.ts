import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { PeopleDetailAction, PeopleDetailActionCreator as c } from './action';
import type { PeopleDetailState } from './state';

type Ctx = Context<PeopleDetailState>;

export const LOAD_FAILED_TEXT = '人员信息加载失败';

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
    hideLoading();
  }
  if (ctx.isDisposed) return;
  const bean = readUserInfo(reply);
  if (bean === null) {
    const r = serverReply(reply);
    ToastUtil.show((r && replyMsg(r)) ?? LOAD_FAILED_TEXT);
    await ctx.dispatch(c.onLoadFailed());
    return;
  }
  await ctx.dispatch(c.onSaveData(bean));
}

export const effect = combineEffects<PeopleDetailState>([
  [Lifecycle.initState, _onInit],
  [PeopleDetailAction.reload, _onInit],
]);
