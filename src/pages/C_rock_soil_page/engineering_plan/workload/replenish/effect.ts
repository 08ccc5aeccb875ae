/*
 * Runs the replenish page, which adds amounts to an existing plan. It loads the units, leaves row
 * handling to the shared workloadRowEffects and saves the rows under the plan's workloadId. Unlike
 * the plan editor, it does not drop incomplete rows but refuses to save them.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { loadDictionary } from '../../common/dictionaries';
import { workloadRowEffects } from '../../common/workload_rows';
import { ReplenishWorkloadAction } from './action';
import type { ReplenishWorkloadState } from './state';

type Ctx = Context<ReplenishWorkloadState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(ReplenishWorkloadAction.reload));

/**
 * Two checks are needed because some() is false for an empty array: with no rows the first one
 * passes and the second reports it. A single row without a unit is caught by the first.
 */
export function replenishChecks(s: ReplenishWorkloadState): FormCheck[] {
  return [() => (s.workloads.some((w) => !w.isComplete) ? '请将工作量、单位补充完整' : null), () => (s.workloads.length === 0 ? '请填写计划工作量' : null)];
}

/**
 * Sends the workloadId of the plan being extended, with no item or remark. As in the editor, only
 * type "2" sets dataFrom to "1".
 */
export function replenishFormData(s: ReplenishWorkloadState): Record<string, unknown> {
  return {
    dataFrom: s.type === '2' ? '1' : null,
    type: s.type,
    workloadId: s.workloadId,
    workloadChilds: s.workloads.map((w) => ({ changeQuantity: w.number, unitDictionaryId: w.unit?.id ?? null })),
  };
}

/**
 * Loading ends even if the units cannot be fetched; the rows then appear with no units to choose
 * from.
 */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  try {
    // Fills the existing array, which clone() shares, so the units reach the current state even if
    // it was cloned during the wait.
    ctx.state.units.push(...(await loadDictionary('4')));
  } finally {
    if (!ctx.isDisposed) {
      ctx.state.loading = false;
      reload(ctx);
    }
  }
}

export const effect = combineEffects<ReplenishWorkloadState>([
  [Lifecycle.initState, _initState],
  ...workloadRowEffects<ReplenishWorkloadState>(ReplenishWorkloadAction, (s) => s.workloads, (s) => s.units, reload),
  [
    ReplenishWorkloadAction.save,
    (_a: Action, ctx: Ctx) =>
      saveRecord({ context: ctx.context, checks: replenishChecks(ctx.state), isEdit: false, path: 'projectRock/rockWorkload/replenish', formData: () => replenishFormData(ctx.state), close: { value: 1 } }),
  ],
]);
