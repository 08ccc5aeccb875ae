/*
 * Runs the staff entry form: handlers add and delete rows, fill in a row's person or date, and
 * save all rows as one batch. They change the `persons` array in place and then dispatch `reload`,
 * in that order, so the reload sees the change. Row actions carry an index, which is matched
 * against the list as it stands when the handler uses it.
 */
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { STAFF_PATH } from '../people/effect';
import { PeopleInAction as a } from './action';
import { Person } from './person';
import type { PeopleInState } from './state';

type Ctx = Context<PeopleInState>;

const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));
/**
 * A payload that is not a number becomes -1, which matches no row, so the handlers drop the
 * action.
 */
const indexOf = (action: Action) => (typeof action.payload === 'number' ? action.payload : -1);

/** Sets row `index` to the picked person unless a row (that one included) already holds them. */
export function applyPick(s: PeopleInState, index: number, picked: { userIdResult?: unknown; userNameResult?: unknown }): boolean {
  const row = s.persons[index];
  const id = typeof picked.userIdResult === 'string' ? picked.userIdResult : null;
  if (!row || id === null) return false;
  // A throwaway `Person` carries the id, since `equals` is false for a bare string. Rows still at
  // null never match, as `id` is a string here.
  if (s.persons.some((p) => p.equals(new Person(id)))) {
    ToastUtil.show('列表中已有这个人');
    return false;
  }
  // Both fields are replaced together, so a pick without a name does not keep the previous
  // person's name.
  row.userIdResult = id;
  row.userNameResult = typeof picked.userNameResult === 'string' ? picked.userNameResult : null;
  return true;
}

async function _onPickPerson(action: Action, ctx: Ctx): Promise<void> {
  const result = await pushOrToast(appPush<Record<string, unknown>>('common_select_person_page', ctx.context, { params: { needMultSelect: false } }));
  if (!result || typeof result !== 'object' || ctx.isDisposed) return;
  if (applyPick(ctx.state, indexOf(action), result)) await reload(ctx);
}

async function _onPickDate(action: Action, ctx: Ctx): Promise<void> {
  const year = new Date().getFullYear();
  // The range is 20 years each way: opened in 2024 it runs from 2004-01-01 to 2044-01-01.
  const picked = await DatePicker.prompt({ precision: 'day', defaultValue: new Date(), min: new Date(year - 20, 0, 1), max: new Date(year + 20, 0, 1) });
  // Read after the wait, so the index applies to the list as it is once the picker closes.
  const row = ctx.state.persons[indexOf(action)];
  if (!picked || !row || ctx.isDisposed) return;
  // The zeros are literal text: 15:30 on 2024-07-01 is stored as "2024-07-01 00:00:00".
  row.inTime = dayjs(picked).format('YYYY-MM-DD 00:00:00');
  await reload(ctx);
}

/**
 * The person check stands before the time check, and each looks at all rows. An empty list passes
 * both, as `some` is false on it.
 */
export function peopleInChecks(s: PeopleInState): FormCheck[] {
  return [() => (s.persons.some((p) => p.userIdResult === null) ? '进场人员不能为空' : null), () => (s.persons.some((p) => p.inTime === null) ? '进场时间不能为空' : null)];
}

export function peopleInBody(s: PeopleInState): Record<string, unknown>[] {
  const engineeringId = currentEngineeringId();
  return s.persons.map((p) => ({ changeReason: p.reasonController.text.trim(), changeTime: p.inTime, engineeringId, structureId: s.structureId, userId: p.userIdResult }));
}

export const effect = combineEffects<PeopleInState>([
  [
    a.add,
    (_a, ctx) => {
      ctx.state.persons.push(new Person());
      return reload(ctx);
    },
  ],
  [
    a.delete,
    (act, ctx) => {
      const i = indexOf(act);
      // The lower bound matters because `splice` with -1 would remove the last row.
      if (i < 0 || i >= ctx.state.persons.length) return;
      ctx.state.persons.splice(i, 1);
      return reload(ctx);
    },
  ],
  [a.pickPerson, _onPickPerson],
  [a.pickDate, _onPickDate],
  [
    a.save,
    (_a, ctx) =>
      saveRecord({ context: ctx.context, checks: peopleInChecks(ctx.state), isEdit: false, path: `${STAFF_PATH}/addBatch`, formData: () => peopleInBody(ctx.state), noReply: '进场失败，请重试', close: { value: 1 } }),
  ],
]);
