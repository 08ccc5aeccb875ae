/*
 * Runs the form that adds or edits a worker of a roster. On start it loads the options for work
 * contents and work types; the choosers then write ids and labels into the state, each followed by
 * a reload so the page shows them. Saving runs the checks in order, builds a multipart form from
 * the record and any new photos, and keeps a loading cover up meanwhile. Dialogs are awaited, so
 * their handlers test for a closed page before touching the state.
 */
import { isCodeZero, readReply, toastFailedReply } from '@/http/reply';
import type { ReactNode } from 'react';
import { RockDicData, RockDicEntity } from '@/bean/rock_dic_entity';
import { RockEngineeringWorkloadEntity } from '@/bean/rock_engineering_workload_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { encodeJson } from '@/utils/json_codec';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { enterAfterExit } from '../../../engineering_material/common/formats';
import { WORKER_PATH } from '../effect';
import { EditRosterWorkerAction as a, type CardSide } from './action';
import { verifyCardId } from './card_id';
import { releasePhoto, setSlot, takePhoto } from './photo';
import { notANumber } from '@/utils/number_input';
import { isNewPhoto, type EditRosterWorkerState, type SlotPhoto } from './state';

export { verifyCardId };

type Ctx = Context<EditRosterWorkerState>;

/**
 * The handlers change the state in place; dispatching this afterwards is what brings the change to
 * the view.
 */
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

/** The distinct sub-projects of the project's type-2 workloads, a later record replacing an earlier one. */
export function contentOptionsOf(reply: unknown): Map<string, RockDicData> {
  // A Map keeps the place of the first insertion but the value of the last: records A "x", B "y",
  // A "z" give A "z", then B "y".
  const options = new Map<string, RockDicData>();
  for (const r of new RockEngineeringWorkloadEntity().fromJson(reply).data?.records ?? []) {
    const id = r.sectionProjectDictionaryId;
    // Without an id a record could be neither chosen nor sent, so it is passed over.
    if (id === null) continue;
    options.set(id, Object.assign(new RockDicData(), { id, label: r.sectionProjectName }));
  }
  return options;
}

/** The top level of the work-type dictionary. */
export function workTypeOptionsOf(reply: unknown): Map<string, RockDicData> {
  const options = new Map<string, RockDicData>();
  // Only the entries directly in data are taken; nested ones are not walked, and an entry without
  // an id is skipped.
  for (const d of new RockDicEntity().fromJson(reply).data ?? []) if (d.id !== null) options.set(d.id, d);
  return options;
}

/** Reads a reply; an unreadable one counts as none. */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Registered before the first await, so the photos are released even if the page closes during
  // loading. The state is read at disposal, which makes it the photos held last that are released.
  ctx.onDispose(() => {
    releasePhoto(ctx.state.idCardFront);
    releasePhoto(ctx.state.idCardBack);
  });
  // The workloads are the first load's record: their failure is told by the first-load cover with
  // its retry. A failed work-type list is told by a toast; the form stays usable, its chooser empty.
  const workloads = await request(Method.get, 'projectRock/rockWorkload/new/page', { params: { limit: -1, engineeringId: currentEngineeringId(), type: 2 } });
  // Both a non-zero code and an unreadable body end as null here, and the options then keep their
  // former value.
  const contents = isCodeZero(workloads) ? readReply(workloads, contentOptionsOf) : null;
  if (contents) ctx.state.contentOptions = contents;
  // Asked for only after the workloads have answered, so the loading cover stays until both
  // requests are done.
  const types = await request(Method.get, 'projectRock/dic/fie/rock/tree', { params: { parentId: 8 } });
  const workTypes = isCodeZero(types) ? readReply(types, workTypeOptionsOf) : null;
  if (workTypes) ctx.state.workTypeOptions = workTypes;
  else toastFailedReply(types);
  // Reached whether or not the two lists could be read, so a failed reply does not leave the form
  // behind its cover.
  ctx.state.isLoading = false;
  await reload(ctx);
}

async function _onChooseSex(_a: Action, ctx: Ctx): Promise<void> {
  // Key and label are the same word, so the dialog's result can be stored and displayed without a
  // lookup.
  const sexes = new Map([
    ['男', '男'],
    ['女', '女'],
  ]);
  const sex = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('请选择性别', sexes));
  // Leaving the dialog without a choice keeps the earlier one.
  if (sex === null || ctx.isDisposed) return;
  ctx.state.sex = sex;
  ctx.state.sexController.text = sex;
  await reload(ctx);
}

/**
 * Reduces the options to id and label for the choosers; a missing label becomes an empty text and
 * the id remains selectable.
 */
const labels = (options: ReadonlyMap<string, RockDicData>) => new Map([...options].map(([id, d]) => [id, d.label ?? ''] as const));

async function _onChooseWorkType(_a: Action, ctx: Ctx): Promise<void> {
  const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('请选择工种', labels(ctx.state.workTypeOptions)));
  // The dialog returns just the id; one that is not among the options counts as no choice.
  const option = id === null ? undefined : ctx.state.workTypeOptions.get(id);
  if (!option || ctx.isDisposed) return;
  // The id is what the record sends. The name and the field's text are set with it so the three
  // never disagree.
  ctx.state.constructorType = option.id;
  ctx.state.constructorTypeName = option.label;
  ctx.state.workTypeController.text = option.label ?? '';
  await reload(ctx);
}

/** The chosen contents' labels joined by "，"; an id without a label is left out of the text. */
export function contentsText(ids: readonly string[], options: ReadonlyMap<string, RockDicData>): string {
  // The order of the ids is kept: for ids 1, 2, 3 labelled "a", null and "c" the text is "a，c".
  return ids
    .map((id) => options.get(id)?.label)
    .filter((l): l is string => typeof l === 'string' && l !== '')
    .join('，');
}

async function _onChooseWorkContent(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // The ids chosen so far are handed to the dialog together with the options.
  const ids = await showDialog<string[]>(ctx.context, () => CommonWidget.buildChooseMultiDic('请选择施工内容', labels(s.contentOptions), s.contentIds));
  if (ids === null || ctx.isDisposed) return;
  // The answer replaces the whole selection rather than adding to it, and is copied so the state
  // has an array of its own. The text is rebuilt from the same ids.
  s.contentIds = [...ids];
  s.contentsStr = contentsText(ids, s.contentOptions);
  s.contentsController.text = s.contentsStr;
  await reload(ctx);
}

/**
 * The picture is itself the button that closes the dialog, so a tap anywhere on it returns to the
 * form.
 */
function BigPhoto({ src }: { src: string }): ReactNode {
  const close = useDialogClose();
  return (
    <button type="button" className="worker-big-photo" onClick={() => close(null)} aria-label="关闭">
      <img src={src} alt="身份证照片" referrerPolicy="no-referrer" />
    </button>
  );
}

/** The address a slot's photo shows from: a new photo's own, a web address; else none. */
export function photoSrc(p: SlotPhoto): string | null {
  if (isNewPhoto(p)) return p.url;
  // A stored value that is not an http or https address, such as a bare file name, gives null.
  return typeof p === 'string' && /^https?:\/\//i.test(p) ? p : null;
}

async function _onShowBigPhoto(action: Action, ctx: Ctx): Promise<void> {
  // The payload has to be the address itself; anything else is ignored and no dialog opens.
  const src = typeof action.payload === 'string' ? action.payload : null;
  if (src === null) return;
  await showDialog(ctx.context, () => <BigPhoto src={src} />);
}

async function _onDeletePhoto(action: Action, ctx: Ctx): Promise<void> {
  const ok = await showOkCancelDialog(ctx.context, { title: '提示', message: '您确定要删除该图片么？', cancel: '取消', ok: '确定' });
  if (!ok || ctx.isDisposed) return;
  // Side 1 must match exactly; any other payload empties side 2.
  setSlot(ctx.state, action.payload === 1 ? 1 : 2, '');
  await reload(ctx);
}

/**
 * The order is the order of the messages, so a blank card number is caught before the format check
 * and gets its own text. The phone is optional, as the pattern also accepts an empty text. The two
 * times are compared last, after the checks that both are present.
 */
export function workerChecks(s: EditRosterWorkerState): FormCheck[] {
  // A function, not a value, so the number is read when a check runs.
  const card = () => s.idCardController.text.trim();
  return [
    () => (s.nameController.text.trim() === '' ? '请输入人员姓名' : null),
    // A phone is digits only, kept as typed (a leading 0 included).
    () => (/^\d*$/.test(s.phoneController.text.trim()) ? null : notANumber('电话')),
    () => (s.sex === null ? '请选择性别' : null),
    () => (card() === '' ? '请输入身份证号' : null),
    () => (verifyCardId(card()) ? null : '请输入合法身份证号'),
    () => (s.contentIds.length === 0 ? '请选择施工内容' : null),
    () => (s.inTimeController.text === '' ? '请选择进场时间' : null),
    () => (s.outTimeController.text === '' ? '请选择退场时间' : null),
    () => (enterAfterExit(s.inTimeController.text, s.outTimeController.text) ? '进场时间不可大于出场时间' : null),
  ];
}

const JPEG = '.jpg';
/** The file part names of the two slots; the app makes them, never the picker. */
export const PART_NAMES: Readonly<Record<CardSide, string>> = { 1: `idCardFront${JPEG}`, 2: `idCardBack${JPEG}` };

/** A slot's value in the record: a new photo goes by its part's name. */
function photoValue(p: SlotPhoto, side: CardSide): string | null {
  // The part name ties the record to its file in the same form: a new front photo is written as
  // "idCardFront.jpg", the name its part carries. A photo that was not replaced goes back as the
  // value it had.
  return isNewPhoto(p) ? PART_NAMES[side] : p;
}

/** The record sent as "param", keys in the server's order. */
export function workerRecord(s: EditRosterWorkerState): Record<string, unknown> {
  // Decides the shape of the record: only an edited worker carries constructorId and contentsStr,
  // and for an added one both keys are absent, not null.
  const edit = s.rosterWorker !== null;
  // The spreads stand first because the JSON text follows the order in which keys are added. Each
  // content id becomes an object of its own: ids "5" and "9" give two entries with
  // contentDictionaryId "5" and "9".
  return {
    ...(edit ? { constructorId: s.rosterWorker!.constructorId } : {}),
    ...(edit ? { contentsStr: s.contentsController.text } : {}),
    registerId: s.rosterId,
    constructorName: s.nameController.text,
    sex: s.sex,
    constructorPhone: s.phoneController.text,
    constructorIdCard: s.idCardController.text,
    address: s.addressController.text,
    inTime: s.inTimeController.text,
    outTime: s.outTimeController.text,
    idCardFront: photoValue(s.idCardFront, 1),
    idCardBack: photoValue(s.idCardBack, 2),
    constructorType: s.constructorType,
    contents: s.contentIds.map((id) => ({ contentDictionaryId: id })),
  };
}

/** The multipart form: the record as JSON text, then a part for each new photo, the front first. */
export function workerForm(s: EditRosterWorkerState): FormData {
  const form = new FormData();
  // The whole record travels as one text field, so its nested contents need no form keys of their
  // own.
  form.set('param', encodeJson(workerRecord(s)));
  for (const side of [1, 2] as const) {
    const p = side === 1 ? s.idCardFront : s.idCardBack;
    // A kept or emptied slot adds no part. If only the back is new, the form holds "param" and
    // "idCardBack", the latter with the file name "idCardBack.jpg".
    if (isNewPhoto(p)) form.set(side === 1 ? 'idCardFront' : 'idCardBack', p.blob, PART_NAMES[side]);
  }
  return form;
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Adding and editing go to different paths but send the same kind of form, and isEdit tells the
  // save routine which of them applies.
  const outcome = await saveRecord({
    context: ctx.context,
    checks: workerChecks(s),
    isEdit: s.rosterWorker !== null,
    method: Method.post,
    path: `${WORKER_PATH}/add`,
    editPath: `${WORKER_PATH}/update`,
    // Reads the state from the context again instead of using s, since the reload sent by the
    // waiting callback may have put a clone in its place.
    formData: () => workerForm(ctx.state),
    noReply: '保存失败，请重试',
    close: { value: 1 },
    // Raises the cover with its own text. The reload is not awaited, so the save does not wait for
    // the redraw.
    waiting: () => {
      ctx.state.loadingText = '保存中...';
      ctx.state.isLoading = true;
      void reload(ctx);
    },
  });
  // Only a failed request or a reply lowers the cover; for any other outcome the state is left
  // alone.
  if (outcome.kind !== 'failed' && outcome.kind !== 'replied') return;
  ctx.state.isLoading = false;
  // After a successful save there is no redraw, since the page is to close with the value 1. A
  // failure or a refused reply reloads the form so the user can correct it and try again, unless
  // the page is already gone.
  if (!(outcome.kind === 'replied' && outcome.saved) && !ctx.isDisposed) await reload(ctx);
}

/**
 * Ties each action to its handler. For taking a photo the payload is narrowed to a side here, with
 * anything but 1 counting as 2, as in deleting.
 */
export const effect = combineEffects<EditRosterWorkerState>([
  [Lifecycle.initState, _initState],
  [a.save, _onSave],
  [a.chooseSex, _onChooseSex],
  [a.chooseWorkType, _onChooseWorkType],
  [a.chooseWorkContent, _onChooseWorkContent],
  [a.takePhoto, (act, ctx) => takePhoto(ctx, act.payload === 1 ? 1 : 2)],
  [a.showBigPhoto, _onShowBigPhoto],
  [a.deletePhoto, _onDeletePhoto],
]);
