/*
 * Loads a security check by its id and opens the editor for it. Each load ends in one of three
 * actions, for a check, a reply without one, or a failure, and the reducer decides what stays on
 * the page. First load, retry and the return from an edit share the same function.
 */
import { DetailSecurityCheckBean } from '@/bean/department/DetailSecurityCheckBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { isEdicted } from '@/pages/C_rock_soil_page/common/check_records';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { readLoaded } from '@/widget/kit/load_state';
import { idPath } from '@/widget/kit/record_crud';
import { DetailSecurityCheckAction, DetailSecurityCheckActionCreator } from './action';
import type { DetailSecurityCheckState } from './state';

type Ctx = Context<DetailSecurityCheckState>;

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  showLoading('请稍等...');
  try {
    // The loading overlay is closed in finally, which also covers the early returns below.
    const reply = await request(Method.get, idPath('mana/safe/check', ctx.state.id ?? ''));
    if (ctx.isDisposed) return;
    // A reply without a check keeps what the page shows; a failure keeps a check already shown,
    // and without one the page shows its retry.
    if (isCodeZero(reply) && (reply as Record<string, unknown>).data == null) {
      void ctx.dispatch(DetailSecurityCheckActionCreator.onNoCheck());
      return;
    }
    const data = readLoaded(reply, (r) => DetailSecurityCheckBean.fromJson(r).data);
    void ctx.dispatch(data ? DetailSecurityCheckActionCreator.onSaveData(data) : DetailSecurityCheckActionCreator.onLoadFailed());
  } finally {
    hideLoading();
  }
}

async function _onEditPage(a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Nothing to edit until a check has loaded.
  if (!s.detailBean) return;
  const result = await appPush('add_security_check_page', ctx.context, { params: { detailBean: s.detailBean, imageMap: s.imageMap } }).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  });
  // Loads the check again by the same id when the editor's result counts as an edit, so the page
  // shows what the server now holds. The action passed on is not read.
  if (!ctx.isDisposed && isEdicted(result)) await _onInitState(a, ctx);
}

export const effect = combineEffects<DetailSecurityCheckState>([
  [Lifecycle.initState, _onInitState],
  [DetailSecurityCheckAction.reload, _onInitState],
  [DetailSecurityCheckAction.edit, _onEditPage],
]);
