/*
 * Runs the workload change page: it collects one amount per unit, posts them together and opens
 * the change history. Accepted amounts go into the state's changeRecords map, which the reload
 * redraws and the save turns into the request. Nothing is sent until the save action.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { saveRecord } from '@/widget/kit/record_crud';
import { showAmountDialog, workloadChangeRule } from '../../common/amount_dialog';
import { RockChangeWorkloadAction, type AddOrSub } from './action';
import { ChangeRecord } from './change_record';
import type { RockChangeWorkloadState } from './state';

type Ctx = Context<RockChangeWorkloadState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(RockChangeWorkloadAction.reload));

/** The POST's list: one map per pending change, in order, each with the entry and the reason. */
export function changeParams(s: RockChangeWorkloadState): Record<string, unknown>[] {
  // Two changed units give two maps with the same workloadId and reason. Both are set after the
  // spread, so a record's own keys could not replace them.
  return [...s.changeRecords.values()].map((r) => ({ ...r.toParams(), workloadId: s.item.workloadId, reason: s.reasonController.text }));
}

async function _onAddOrSub(action: Action, ctx: Ctx): Promise<void> {
  const { type: d, item: c } = action.payload as AddOrSub;
  const text = await showAmountDialog(ctx.context, d === 1 ? '增加' : '减少', { suffix: c.unitName ?? '' });
  // No text means there is nothing to apply, and the page may have been disposed while the dialog
  // was open.
  if (text === null || ctx.isDisposed) return;
  const key = c.unitDictionaryId ?? '';
  // The rule weighs the typed text against the current amount. A toast leaves earlier pending
  // changes as they were, 'remove' drops this unit's change, and otherwise the text it returns is
  // stored.
  const outcome = workloadChangeRule(text, d, c.changeQuantity);
  if (outcome.kind === 'toast') {
    ToastUtil.show(outcome.text);
    return;
  }
  // The map is changed in place. Clones share it, so the change is still there after the reload.
  const records = ctx.state.changeRecords;
  if (outcome.kind === 'remove') records.delete(key);
  // A map keeps a replaced key where it was.
  else records.set(key, new ChangeRecord({ changeType: d, changeQuantity: outcome.text, unitName: c.unitName, unitDictionaryId: c.unitDictionaryId }));
  reload(ctx);
}

function _onSave(_a: Action, ctx: Ctx) {
  // An empty map stops the save with '无变更记录'. The reason is not checked and may be sent empty.
  const s = ctx.state;
  return saveRecord({
    context: ctx.context,
    checks: [() => (s.changeRecords.size === 0 ? '无变更记录' : null)],
    isEdit: false,
    path: 'projectRock/rockWorkloadChild',
    formData: () => changeParams(s),
    noReply: '修改失败',
    close: { value: 1 },
  });
}

function _onGoChangeHistory(_a: Action, ctx: Ctx): void {
  // Not waited for: the history's result is not used here.
  appPush('rock_change_workload_history_page', ctx.context, { params: { workloadId: ctx.state.item.workloadId } }).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<RockChangeWorkloadState>([
  [RockChangeWorkloadAction.addOrSub, _onAddOrSub],
  [RockChangeWorkloadAction.save, _onSave],
  [RockChangeWorkloadAction.goChangeHistory, _onGoChangeHistory],
]);
