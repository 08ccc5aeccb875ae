/*
 * Loads the users who can be chosen when the page starts, and sends the application when the
 * button is tapped. The load writes into the current state in place and then dispatches a plain
 * action so that the reducer clones it. The submit depends on the selection the reducer built from
 * those users, and leaves asking, sending and closing to saveRecord.
 */
import { InvolveAssetborrowBean } from '@/bean/dictionary/InvolveAssetborrowBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { encodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { offeredHandlers } from '@/widget/kit/flow_start';
import { isFailedReply } from '@/widget/kit/paged_list';
import { saveRecord } from '@/widget/kit/record_crud';
import { ApplyAction } from './action';
import { applyBody } from './body';
import type { ApplyState } from './state';

type Ctx = Context<ApplyState>;

const NO_ADMINS = '没有可选的资产管理员';

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'act/qvo/involve', { params: { processDefinitionKey: 'AssetBorrow' } });
  let users = null;
  try {
    // Only the first task's users are read. A failed reply or a gap anywhere in the chain gives
    // null, which ends in the same toast as an empty list.
    users = isFailedReply(reply) ? null : (InvolveAssetborrowBean.fromJson(reply)?.data?.taskInvolves?.[0]?.users ?? null);
  } catch (e) {
    // Told below: no managers to choose.
    PrintUtil.print(e);
  }
  // The administrators but the sender: he may not approve his own loan or return.
  const offered = users ? offeredHandlers(users, (u) => u?.userId) : [];
  if (offered.length === 0) {
    ToastUtil.show(NO_ADMINS);
    return;
  }
  const s = ctx.state;
  s.involveUsers = offered.filter((u) => u !== null);
  // The menu is filled from involveUsers in the same order, because the reducer finds a picked
  // user by menu position.
  s.userMenuItems.push(...s.involveUsers.map((u) => ({ value: u.userId ?? '', label: u.userName ?? '' })));
  // The lines above changed the state in place; this makes the reducer return a new object.
  void ctx.dispatch(createAction(ApplyAction.action));
}

async function _onApplyAssetsButton(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await saveRecord({
    context: ctx.context,
    checks: [() => (s.selectedUsers.length === 0 ? '请至少选择一个管理员' : null)],
    confirm: '是否确定借用？',
    isEdit: false,
    method: Method.post,
    path: s.audit ? 'mana/manageAssetApply/audit' : 'mana/manageAssetApply/start',
    // Built on demand, so the texts are those in the controllers when saveRecord asks for the
    // body.
    formData: () => {
      const body = applyBody(s);
      PrintUtil.print(encodeJson(body));
      return body;
    },
    // The overlay goes with the reply, before a refusal's alert.
    waiting: s.audit ? undefined : '请稍等...',
    refused: { alert: s.audit ? '撤回失败' : '申请失败' },
    noReply: '申请失败',
    close: { value: { isAdded: true } },
  });
}

export const effect = combineEffects<ApplyState>([
  [Lifecycle.initState, _onInit],
  [ApplyAction.applyAssetsButton, _onApplyAssetsButton],
]);
