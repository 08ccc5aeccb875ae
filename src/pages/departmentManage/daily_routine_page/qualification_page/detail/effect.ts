/*
 * Runs the detail form's loading and saving. On page start it dispatches `getData`, which the
 * reducer answers by filling the rows. On save it turns the rows' texts into field values, sends
 * them merged with the whole record and reports the outcome. The record in the state changes only
 * once the server has accepted, so a refused save leaves it as it was.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { QualificationManagementRecords } from '@/bean/department/QualificationManagementBean';
import { replyMsg } from '@/http/reply';
import { appPop } from '@/route/route_manager';
import { normalizeInt } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { SAVE_FAILED, saveRecord } from '@/widget/kit/record_crud';
import { QualificationEvent } from '../../common/qualification_event';
import { QualificationManagementDetailAction as a, QualificationManagementDetailActionCreator as c } from './action';
import { ENTRY_ROWS, LEND_OUT, LEND_SHOWN } from './rows';
import { numberTextRefusal, WHOLE } from '@/utils/number_input';
import type { QualificationManagementDetailState } from './state';

type Ctx = Context<QualificationManagementDetailState>;

export const SAVE_PATH = 'mana/qualification';
export const NO_RECORD = '没有可保存的资质';

/** The values of the rows by field, or the toast of the first integer row that holds no integer. */
export function editedValues(s: QualificationManagementDetailState): { values: Record<string, unknown> } | { bad: string } {
  const texts = s.controllers.map((x) => x.text);
  const values: Record<string, unknown> = {};
  for (let i = 0; i < ENTRY_ROWS.length; i++) {
    // Row 13 edits the field of row 10; row 10 wins unless only row 13 was changed.
    if (i === LEND_OUT) continue;
    const row = ENTRY_ROWS[i]!;
    let text = texts[i]!;
    // With 未借出 in both rows at opening, changing only row 13 to 已借出 sends 已借出; changing both sends
    // row 10's text.
    if (i === LEND_SHOWN && text === s.opened[LEND_SHOWN] && texts[LEND_OUT] !== s.opened[LEND_OUT]) text = texts[LEND_OUT]!;
    const before = s.qualificationBean?.[row.key] ?? null;
    if (row.integer) {
      // Tested before parsing because `BigInt('')` is 0n, which would turn an empty row into a
      // zero.
      if (text.trim() === '') {
        values[row.key] = null;
        continue;
      }
      // Has to come before the `BigInt` call, which throws on text such as "3a".
      if (numberTextRefusal(row.label, text, WHOLE) !== null) return { bad: `${row.label}请输入整数` };
      // `BigInt` reads long digit strings exactly, where `Number` would round beyond 2^53.
      values[row.key] = normalizeInt(BigInt(text.trim()));
    } else {
      // An untouched empty field stays as the server had it.
      values[row.key] = text === '' && before === null ? null : text;
    }
  }
  return { values };
}

function save(ctx: Ctx, record: QualificationManagementRecords, values: Record<string, unknown>): Promise<unknown> {
  return saveRecord({
    context: ctx.context,
    checks: [],
    isEdit: true,
    path: SAVE_PATH,
    // The edits are spread last so that they override the old values; record fields without a row
    // go along as they were.
    formData: () => ({ ...record.toJson(), ...values }),
    waiting: '请稍等...',
    onReply: async (reply, saved) => {
      if (!saved) return showOkAlert(ctx.context, { title: '编辑失败', message: replyMsg(reply) ?? SAVE_FAILED, ok: '确认' });
      // Writes into the object the opener passed in, so it waits for acceptance and comes before
      // the broadcast that carries the record.
      Object.assign(record, values);
      await ctx.broadcast(createAction(QualificationEvent.edited, record));
      ToastUtil.show('修改成功');
      appPop(ctx.context, undefined);
    },
    noReply: () => showOkAlert(ctx.context, { title: '编辑失败', message: SAVE_FAILED, ok: '确认' }),
  });
}

async function _onSubmitEditData(_a: Action, ctx: Ctx): Promise<void> {
  const record = ctx.state.qualificationBean;
  if (record === null) {
    ToastUtil.show(NO_RECORD);
    return;
  }
  const edited = editedValues(ctx.state);
  if ('bad' in edited) {
    ToastUtil.show(edited.bad);
    return;
  }
  // A tap while a save is on its way sends nothing.
  await save(ctx, record, edited.values);
}

export const effect = combineEffects<QualificationManagementDetailState>([
  [Lifecycle.initState, (_a, ctx) => ctx.dispatch(c.onGetData())],
  [a.submitEditData, _onSubmitEditData],
]);
