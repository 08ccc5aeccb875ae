/*
 * Checks and sends a new change approval form and lets the user pick its application date. Saving
 * runs the checks over the typed texts and posts a body built from the same state. Picking a date
 * writes to the state in place and then dispatches a reload, whose clone makes the change visible.
 */
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { encodeJson } from '@/utils/json_codec';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { AddApprovalAction } from './action';
import { WHOLE, typedNumberRefusal } from '@/utils/number_input';
import type { AddApprovalState } from './state';

type Ctx = Context<AddApprovalState>;

export const CHANGE_PATH = 'pros/prosEngineeringChangeApproval';

/** The two plan entries: the client's agreement, then the planned days ("day" on that one only). */
export function changePlan(agree: boolean, days: string): Record<string, unknown>[] {
  // The order matters: the list page reads the agreement from position 0 and the planned days from
  // position 1. With days '15' the second entry is checked and reads '计划完成变更时间：15天'; with '' it is
  // unchecked and has no number.
  return [
    { index: 0, type: 'agreeChecked', check: agree, content: '建设单位同意以上变更' },
    { index: 1, type: 'dateChecked', check: days !== '', content: `计划完成变更时间：${days}天`, day: days },
  ];
}

/**
 * The order here is the order in which failures are reported. The four required texts are captured
 * when this function runs, so it has to be called afresh for every save.
 */
export function addChecks(s: AddApprovalState): FormCheck[] {
  // Only the empty string fails; a single space counts as filled in.
  const need = (text: string, failure: string): FormCheck => () => (text === '' ? failure : null);
  return [
    need(s.titleController.text, '请填写标题'),
    need(s.reasonController.text, '请填写修改原因'),
    need(s.impactController.text, '请填写影响程度'),
    need(s.contentController.text, '请填写修改内容'),
    // Sent as typed, so checked as typed.
    () => typedNumberRefusal('计划完成变更时间', s.daysController.text, WHOLE),
  ];
}

export function addBody(s: AddApprovalState): Record<string, unknown> {
  const days = s.daysController.text;
  // Null means the box was never touched and is sent as false.
  const agree = s.agree ?? false;
  // The date is cut to whole seconds: '2026-12-30 08:09:10.123' is sent as '2026-12-30 08:09:10',
  // and a text under 19 characters as ''. The plan travels as JSON text inside the body and
  // repeats the agreement and days also sent as plain fields, so both forms must come from the
  // same values.
  return {
    applyDate: s.applyTime.length >= 19 ? s.applyTime.substring(0, 19) : '',
    changeTitle: s.titleController.text,
    changeAnalysis: s.reasonController.text,
    changeContent: s.contentController.text,
    changeEffective: s.impactController.text,
    day: days,
    engineeringId: s.engineeringId,
    agreeChecked: agree,
    applyUnitId: Constant.DEPT_ID,
    applyUnit: Constant.USER_ORGANIZATION_NAME,
    applyUserId: Constant.USER_ID,
    applyUserName: Constant.USER_NAME,
    dateChecked: days !== '',
    changePlan: encodeJson(changePlan(agree, days)),
  };
}

async function _onShowChooseDate(_a: unknown, ctx: Ctx): Promise<void> {
  const year = new Date().getFullYear();
  // The range runs from 1 January twenty years back to 1 January twenty years ahead: in 2026, from
  // 2006-01-01 to 2046-01-01.
  const picked = await DatePicker.prompt({ precision: 'day', defaultValue: new Date(), min: new Date(year - 20, 0, 1), max: new Date(year + 20, 0, 1) });
  // A cancelled picker gives null, and the page may have been closed while the picker was open.
  if (!picked || ctx.isDisposed) return;
  // Only the day is picked, so the time becomes midnight. The text keeps the length of the initial
  // value, which the cut in addBody relies on.
  ctx.state.applyTime = dayjs(picked).format('YYYY-MM-DD 00:00:00.000');
  await ctx.dispatch(createAction(AddApprovalAction.reload));
}

export const effect = combineEffects<AddApprovalState>([
  // One save at a time: taps while it is on its way send nothing.
  [AddApprovalAction.save, (_a, ctx) => saveRecord({ context: ctx.context, checks: addChecks(ctx.state), isEdit: false, path: CHANGE_PATH, formData: () => addBody(ctx.state), close: { value: 1 } })],
  [AddApprovalAction.showChooseDate, _onShowChooseDate],
]);
