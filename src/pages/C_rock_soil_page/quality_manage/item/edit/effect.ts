/*
 * Loads a quality check into the form, opens its pickers and saves it. Opening fills the fields
 * from the server, or the inspector from the signed-in user when there is no id. Loading and the
 * project choice write into the state in place and then dispatch reload, while the person pages
 * hand their reply to the reducer. Saving runs the checks, sends the body and, once the server has
 * taken the record, emits the photo upload under the record's id.
 */
import { Constant } from '@/base/Constant';
import { QualityManageEntity } from '@/bean/quality_manage_entity';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import { replyMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { _showToast, CHECK_TOAST, paramText, textOf } from '@/pages/C_rock_soil_page/common/check_records';
import { ChooseEngineeringNoPage, ChoosePersonOrgPage } from '@/pages/C_rock_soil_page/common/choosers';
import { appPush } from '@/route/route_manager';
import { oneAtATime } from '@/utils/one_at_a_time';
import { PrintUtil } from '@/utils/print_util';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { idPath, SAVE_FAILED, saveRecord } from '@/widget/kit/record_crud';
import { EditQualityManageAction, EditQualityManageActionCreator } from './action';
import type { EditQualityManageState } from './state';

type Ctx = Context<EditQualityManageState>;

export const QUALITY_PATH = 'mana/tech/check';

/**
 * The reducer answers this with a clone, so changes written straight into the state come out as a
 * new state object.
 */
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditQualityManageAction.reload));

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.id === null) {
    // A new check: the signed-in user is its inspector.
    s.inspectorIds.push(Constant.user?.userId ?? '');
    s.inspectorNamesController.text = Constant.user?.realName ?? '';
    reload(ctx);
    return;
  }
  reload(ctx);
  const raw = await request(Method.get, idPath(QUALITY_PATH, s.id));
  // The page may have closed during the request; nothing is written or dispatched then.
  if (ctx.isDisposed) return;
  // quiet failure: the check is the page's record, so the first-load cover tells it, with its retry
  if (failsFirstLoad(raw)) return;
  let data;
  // A reply that cannot be read is logged and toasted, and the fields stay as they were. One that
  // reads but carries no data also leaves them alone and just reloads.
  try {
    data = new QualityManageEntity().fromJson(raw).data;
  } catch (e) {
    PrintUtil.print(`quality check unreadable: ${String(e)}`);
    _showToast('获取信息失败');
    return;
  }
  if (data) {
    s.engineeringId = data.engineeringId ?? s.engineeringId;
    // Pushed in place: a clone copies only the reference to this array, so the ids also show in
    // states cloned from this one. A null id becomes ''.
    s.inspectorIds.push(...(data.inspectorVO ?? []).map((v) => v ?? ''));
    s.inspectorNamesController.text = (data.inspectorName ?? []).join(', ');
    s.checkTimeController.text = data.checkTime ?? '';
    s.opinionController.loadText(data.inspectionOpinion ?? '');
    s.rectifierIds.push(...(data.rectifiersVO ?? []).map((v) => v ?? ''));
    s.rectifierNamesController.text = (data.rectifiersName ?? []).join(', ');
    const managerName = paramText(data.managerIdStr);
    s.approverController.text = managerName ?? '';
    // Tested against null and undefined, so an id of 0 still makes an entry. With no entry the
    // body sends null for both manager fields.
    if (data.managerId !== null && data.managerId !== undefined) s.approver.set(textOf(data.managerId), managerName ?? '');
    s.checkerController.loadText(data.checker ?? '');
    s.approveController.loadText(data.approve ?? '');
    s.remarkController.loadText(data.remark ?? '');
  }
  reload(ctx);
}

/**
 * A chooser that returns nothing changes nothing. A choice sets both engineeringId, which the
 * photo upload uses, and chosenEngineeringId, which the body sends.
 */
async function _chooseEngineering(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '选择工程编号', ChooseEngineeringNoPage);
  if (!r || ctx.isDisposed) return;
  const s = ctx.state;
  s.engineeringId = r.engineeringId ?? '';
  s.projectNameController.text = r.fieName ?? '';
  s.projectNoController.text = r.fieNo ?? '';
  s.engineerId = r.fieEngineeringHost ?? '';
  s.chosenEngineeringId = r.engineeringId ?? '';
  reload(ctx);
}

async function _chooseLeader(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '选择项目负责人', ChoosePersonOrgPage);
  if (!r || ctx.isDisposed) return;
  // Copied into a new map so that the state does not hold the chooser's own. The field shows the
  // first name, matching qualityBody, which sends the first entry.
  ctx.state.approver = new Map(r);
  ctx.state.approverController.text = [...r.values()][0] ?? '';
  reload(ctx);
}

/**
 * Builds an effect that opens the person page and passes its reply to the reducer through the
 * given creator. A failed push is logged and counts as null, which the reducer takes as no choice,
 * so the field keeps its people.
 */
function pick(multi: boolean, creator: (r: unknown) => Action) {
  return async (_a: Action, ctx: Ctx): Promise<void> => {
    const r = await appPush('common_select_person_page', ctx.context, { params: { needMultSelect: multi } }).catch((e: unknown) => {
      PrintUtil.print(e);
      return null;
    });
    if (!ctx.isDisposed) void ctx.dispatch(creator(r ?? null));
  };
}

/**
 * Each check gives its message, or null when the field is filled. The controllers are read when a
 * check is called, not when the list is built.
 */
export function qualityChecks(s: EditQualityManageState) {
  return [() => (s.inspectorNamesController.text === '' ? '请选择检查人' : null), () => (s.checkTimeController.text === '' ? '请选择检查时间' : null)];
}

/**
 * The id the page was opened with wins; savedId covers a new check already saved from this page.
 * Null makes the next save a create.
 */
function recordId(s: EditQualityManageState): string | null {
  return s.id ?? s.savedId;
}

/**
 * The project fields come from the user's choice when the page asks for one, else from the current
 * project with an empty engineerId. When a choice is asked for and none is made, engineeringId and
 * engineerId are null and the two texts are ''.
 */
export function qualityBody(s: EditQualityManageState): Record<string, unknown> {
  const manager = [...s.approver.entries()][0];
  const choose = s.isNeedSelectEngineeringNo;
  return {
    inspectorVO: s.inspectorIds,
    checkTime: s.checkTimeController.text,
    inspectionOpinion: s.opinionController.text.trim(),
    rectifiersVO: s.rectifierIds,
    managerIdStr: manager ? manager[1] : null,
    managerId: manager ? manager[0] : null,
    checker: s.checkerController.text.trim(),
    approve: s.approveController.text.trim(),
    remark: s.remarkController.text.trim(),
    engineeringId: choose ? s.chosenEngineeringId : currentEngineeringId(),
    engineeringNo: choose ? s.projectNoController.text : currentFieNo(),
    engineeringStr: choose ? s.projectNameController.text : currentFieName(),
    engineerId: choose ? s.engineerId : '',
    checkId: recordId(s),
  };
}

async function save(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Taken before the request, because a successful create sets savedId and recordId then stops
  // being null.
  const isNew = recordId(s) === null;
  const outcome = await saveRecord({
    context: ctx.context,
    checks: qualityChecks(s),
    isEdit: !isNew,
    path: QUALITY_PATH,
    formData: () => qualityBody(s),
    checkToast: CHECK_TOAST,
    noReply: () => _showToast(SAVE_FAILED),
    // Only a refusal is toasted here, with the server's own message.
    onReply: (reply, saved) => {
      if (!saved) _showToast(replyMsg(reply));
    },
  });
  // Only a save the server took goes on to the photos.
  if (outcome.kind !== 'replied' || !outcome.saved || ctx.isDisposed) return;
  // Must come before the emit, which reads recordId: a create answered with data
  // '1950000000000000009' uploads its photos under that id, and the next save is an edit carrying
  // it as checkId.
  if (isNew) s.savedId = paramText(outcome.reply.data);
  eventBus.emit(new UploadImageEvent({ businessKey: recordId(s), sourceId: Constant.TYPE_ZLJC_ID, serviceName: 'management/', engineeringId: s.engineeringId }));
}

/**
 * The inspector and rectifier pickers allow several people and their reducers read arrays; the
 * approver picker allows one and its reducer reads a single value.
 */
export const effect = combineEffects<EditQualityManageState>([
  [Lifecycle.initState, _onInit],
  [EditQualityManageAction.chooseEngineering, _chooseEngineering],
  [EditQualityManageAction.chooseEngineeringLeader, _chooseLeader],
  [EditQualityManageAction.chooseCheckPerson, pick(true, EditQualityManageActionCreator.onSetUserListId)],
  [EditQualityManageAction.chooseModifyPerson, pick(true, EditQualityManageActionCreator.onSetCheckerListId)],
  [EditQualityManageAction.chooseApprove, pick(false, EditQualityManageActionCreator.onSetApprove)],
  [EditQualityManageAction.save, (_a, ctx) => oneAtATime(ctx, () => save(ctx))],
]);
