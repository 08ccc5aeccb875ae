/*
 * Sends one person's exit as a DELETE on the staff path, with reason, time and ids as the form
 * data. `_onSave` hands `saveRecord` the checks and a function for the body, so the body takes the
 * text the controllers hold when that function is called.
 */
import { defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method } from '@/http/request';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { STAFF_PATH } from '../people/effect';
import type { PeopleOutState } from './state';

export const PeopleOutAction = defineActions('PeopleOutAction', ['action', 'reload', 'save']);

/**
 * The time check stands before the reason check. The reason is trimmed first, so "  " counts as
 * missing.
 */
export function peopleOutChecks(s: PeopleOutState): FormCheck[] {
  return [() => (s.exitTimeController.text === '' ? '请选择退场时间' : null), () => (s.reasonController.text.trim() === '' ? '请输入退场原因' : null)];
}

export function peopleOutBody(s: PeopleOutState): Record<string, unknown> {
  return {
    changeReason: s.reasonController.text.trim(),
    changeTime: s.exitTimeController.text,
    engineeringId: currentEngineeringId(),
    structureId: s.structureId,
    userId: s.userId,
  };
}

function _onSave(_a: unknown, ctx: Context<PeopleOutState>) {
  const s = ctx.state;
  return saveRecord({ context: ctx.context, checks: peopleOutChecks(s), isEdit: false, method: Method.delete, path: STAFF_PATH, formData: () => peopleOutBody(s), noReply: '退场失败，请重试', close: { value: 1 } });
}

export const effect = combineEffects<PeopleOutState>([[PeopleOutAction.save, _onSave]]);
