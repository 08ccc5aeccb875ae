/*
 * Fills the two date fields from the record when the page opens, and on save checks them and sends
 * them to the server. After the opening, the text controllers are the source of the dates, and the
 * record supplies just the id.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { saveRecord, SAVE_FAILED, type FormCheck } from '@/widget/kit/record_crud';
import { EditWorkloadPlanDateAction } from './action';
import type { EditWorkloadPlanDateState } from './state';

type Ctx = Context<EditWorkloadPlanDateState>;
const PICK_BOTH = '请选择计划开始和结束日期';

/** Texts compared as texts: a start kept from the server and an end from the picker as they stand. */
export function planDateChecks(s: EditWorkloadPlanDateState): FormCheck[] {
  // Both texts are read when the list is built, not when a check runs, so each save has to build a
  // new list, as the save effect does.
  const start = s.startController.text;
  const end = s.endController.text;
  // The order matters: with an empty end, the third check would also fail, since a non-empty text
  // sorts after an empty one, and would give the wrong message.
  return [
    () => (start === '' ? PICK_BOTH : null),
    () => (end === '' ? PICK_BOTH : null),
    () => (start > end ? '计划开始日期应小于结束日期' : null),
    // Without an entry there is nothing to send the dates for.
    () => (s.item === null ? SAVE_FAILED : null),
  ];
}

export function planDateFormData(s: EditWorkloadPlanDateState): Record<string, unknown> {
  return { workloadId: s.item?.workloadId ?? null, plannedEndTime: s.endController.text, plannedStartTime: s.startController.text, type: 2 };
}

function _initState(_a: Action, ctx: Ctx): void {
  const item = ctx.state.item;
  if (!item) return;
  // A missing date becomes an empty field, which the checks refuse until one is picked.
  ctx.state.startController.text = item.plannedStartTime ?? '';
  ctx.state.endController.text = item.plannedEndTime ?? '';
}

export const effect = combineEffects<EditWorkloadPlanDateState>([
  [Lifecycle.initState, _initState],
  [
    EditWorkloadPlanDateAction.save,
    (_a: Action, ctx: Ctx) =>
      saveRecord({ context: ctx.context, checks: planDateChecks(ctx.state), isEdit: true, path: 'projectRock/rockWorkload', formData: () => planDateFormData(ctx.state), close: { value: 1 } }),
  ],
]);
