/*
 * Runs a register form: loads the list its table asks for, applies choices and picked people, and
 * saves. The handlers write straight into the shared FormState, and those that change what is
 * drawn then dispatch reLoad. A save runs the checks, builds the body from the state, sends it
 * through saveRecord and then emits an upload event with the record's id. State is changed after
 * an await only once isDisposed has been tested, since the page may have closed meanwhile.
 */
import { Constant } from '@/base/Constant';
import { DictionaryListBean } from '@/bean/dictionary/DictionaryListBean';
import { OrganizationAllBean } from '@/bean/dictionary/OrganizationAllBean';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { _showToast } from '@/pages/C_rock_soil_page/common/check_records';
import { LOAD_FAILED_TOAST, pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { encodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { firstFailure, SAVE_FAILED, saveRecord } from '@/widget/kit/record_crud';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { isCodeZero, readOrNull, replyMsg, toastMsg } from '@/http/reply';
import { FormAction, FormActionCreator } from './action';
import { DECIMAL, typedNumberRefusal } from '@/utils/number_input';
import type { FormState } from './state';

type Ctx = Context<FormState>;

async function loadFeeSources(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'mana/dictionary/list', { params: { parentId: Constant.DIC_FINANCIAL_SUPPORT } });
  if (ctx.isDisposed) return;
  let list = null;
  try {
    // A reply that is not an object, or one with an error key, gives null and ends in the toast
    // below, as does a parse that throws.
    list = reply && typeof reply === 'object' && !('error' in reply) ? DictionaryListBean.fromJson(reply as Record<string, unknown>).data : null;
  } catch (e) {
    // Told below with a failed reply: no list.
    PrintUtil.print(`fee sources unreadable: ${String(e)}`);
  }
  // An empty array passes this test, so a dictionary without entries is not told as a failure.
  if (!list) {
    // The form works without them; the row then offers nothing.
    ToastUtil.show(LOAD_FAILED_TOAST);
    return;
  }
  ctx.state.feeSources = list;
  void ctx.dispatch(FormActionCreator.reLoad());
}

async function loadDepartments(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'admin/organization/all/authority/list', { params: { limit: 100, page: 1 } });
  if (ctx.isDisposed) return;
  const bean = isCodeZero(reply) ? readOrNull(() => OrganizationAllBean.fromJson(reply as Record<string, unknown>)) : null;
  // The list is shown nowhere, but a save sends the record's department from it: the form goes
  // on without it, told.
  if (bean === null) return ToastUtil.show(LOAD_FAILED_TOAST);
  ctx.state.departments = bean.records ?? [];
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const loads = ctx.state.table.loads;
  if (loads === null) return;
  // Waiting is the default: only an explicit false, as on the technical training form, loads
  // without the indicator.
  const waits = ctx.state.table.loadWaits !== false;
  if (waits) showLoading('请稍等...');
  try {
    if (loads === 'fee') await loadFeeSources(ctx);
    // The notice form sends back its record's department; the list itself is shown nowhere.
    else await loadDepartments(ctx);
  } finally {
    // In the finally block, so the indicator also goes when a load throws, and under the same flag
    // that showed it.
    if (waits) hideLoading();
  }
}

function _onSetChoice(a: Action, ctx: Ctx): void {
  const { field, value } = a.payload as { field: string; value: unknown };
  // The key is the row's field, such as feeType, which is also the key the table's body reads.
  ctx.state.choices.set(field, value);
  void ctx.dispatch(FormActionCreator.reLoad());
}

interface PickerReply {
  userIdResult?: unknown;
  userNameResult?: unknown;
}

/** A new choice replaces the whole list; back without one changes nothing. */
async function _onPickPeople(a: Action, ctx: Ctx): Promise<void> {
  const { field, multi } = a.payload as { field: string; multi: boolean };
  const reply = (await pushOrToast(appPush<PickerReply>('common_select_person_page', ctx.context, { params: { needMultSelect: multi } }))) ?? null;
  if (reply === null || typeof reply !== 'object' || ctx.isDisposed) return;
  const s = ctx.state;
  if (multi) {
    // A reply object without an id array counts as a choice of nobody and clears the list.
    const ids = Array.isArray(reply.userIdResult) ? reply.userIdResult : [];
    const names = Array.isArray(reply.userNameResult) ? reply.userNameResult : [];
    // Ids and shown names are cleared together and refilled in one loop to keep them in step. Two
    // ids with only one name give two ids, the second with an empty name.
    s.attendIds = [];
    s.controller(field).text = '';
    ids.forEach((id, i) => {
      s.attendIds.push(String(id));
      s.appendName(field, String(names[i] ?? ''));
    });
  } else {
    const id = typeof reply.userIdResult === 'string' ? reply.userIdResult : null;
    const name = typeof reply.userNameResult === 'string' ? reply.userNameResult : null;
    // For the field manager this sets managerId and managerName, the keys the research form's body
    // reads. A value that is not a string is stored as null.
    s.choices.set(`${field}Id`, id);
    s.choices.set(`${field}Name`, name);
    s.controller(field).text = name ?? '';
  }
  void ctx.dispatch(FormActionCreator.reLoad());
}

/** The body of a save: a change (or a retry of a new record's save) puts with its id first. */
export function submitBody(s: FormState): Record<string, unknown> {
  const id = s.recordId;
  // A training with the id t1 sends trainingId t1 and then its fields; a record without an id
  // sends the fields alone.
  return id === null ? s.table.body(s, false) : { [s.table.idKey]: id, ...s.table.body(s, true) };
}

async function _onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const t = s.table;
  // The table's required fields come first, then its number and stepper rows. A field of spaces
  // counts as blank, and the spacing inside a label is removed before it goes into the message.
  const failure = firstFailure([
    ...t.checks.map(([field, toast]) => () => (s.text(field).trim() === '' ? toast : null)),
    ...t.rows.flatMap((r) => (r.kind === 'number' || r.kind === 'stepper' ? [() => typedNumberRefusal(r.label.replace(/\s+/g, ''), s.text(r.field), DECIMAL)] : [])),
  ]);
  if (failure !== null) {
    _showToast(failure);
    return;
  }
  // Read once before the await, so the request, the saved id and the event agree on whether the
  // record was new.
  const isEdit = s.recordId !== null;
  const outcome = await saveRecord({
    context: ctx.context,
    checks: [],
    isEdit,
    path: t.path,
    formData: () => {
      const body = submitBody(s);
      PrintUtil.print(encodeJson(body));
      return body;
    },
    waiting: '请稍等...',
    // A refused save shows the server's message, or SAVE_FAILED when the reply has none.
    onReply: async (reply, saved) => {
      if (saved) toastMsg(reply, t.savedToast);
      else await showOkAlert(ctx.context, { title: '编辑失败', message: replyMsg(reply) ?? SAVE_FAILED, ok: '确认' });
    },
  });
  if (outcome.kind !== 'replied' || !outcome.saved || ctx.isDisposed) return;
  // A change already knows its id; for a new record the reply's data is taken as the id, and only
  // a string is kept in savedId.
  const businessKey = isEdit ? s.recordId : (outcome.reply.data ?? null);
  // Kept before the photos go up (or, on a form without them, for the next save): a second save puts to this record.
  if (!isEdit && typeof businessKey === 'string') s.savedId = businessKey;
  // A table without an event hook sends an empty engineeringId; a hook's fields are spread in
  // instead of it.
  eventBus.emit(new UploadImageEvent({ businessKey, sourceId: t.sourceId, serviceName: 'management/', ...(t.event?.(s, isEdit) ?? { engineeringId: '' }) }));
}

export const effect = combineEffects<FormState>([
  [Lifecycle.initState, _onInitState],
  [FormAction.onSubmit, _onSubmit],
  [FormAction.pickPeople, _onPickPeople],
  [FormAction.setChoice, _onSetChoice],
]);
