/*
 * Drives the add and edit form of a security check, from first fill to save. On start it either
 * passes the given check to the reducer or puts the signed-in user in as inspector. The pickers
 * open other pages and write their choice back, by an action or straight into the state. Saving
 * validates, builds the body, posts or puts it, then announces the change and emits the event for
 * the photos. Whether a save posts or puts hangs on one question, asked through checkIdOf: does
 * the check have an id yet?
 */
import { Constant } from '@/base/Constant';
import { eventBus, recordsChanged, UploadImageEvent } from '@/event_bus/event_bus_util';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { ChooseEngineeringNoPage } from '@/pages/C_rock_soil_page/common/choosers';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { encodeJson } from '@/utils/json_codec';
import { oneAtATime } from '@/utils/one_at_a_time';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { firstFailure } from '@/widget/kit/record_crud';
import { AddSecurityCheckAction, AddSecurityCheckActionCreator } from './action';
import type { AddSecurityCheckState } from './state';

type Ctx = Context<AddSecurityCheckState>;

export const SAFE_CHECK_SAVE_PATH = 'mana/safe/check/';

function _onInitState(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  // An edited check takes its lists and texts from the reducer, so it must return here; going on
  // would add the signed-in user to that check's inspectors.
  if (s.detailBean) {
    void ctx.dispatch(AddSecurityCheckActionCreator.onSaveMainData(s.detailBean));
    return;
  }
  // The signed-in user is the first inspector of every new check.
  s.inspectorIds.push(Constant.user?.userId ?? '');
  s.inspectorNames.push(Constant.user?.realName ?? '');
  // The ids and names are what is sent, while this text is what the form shows and submitChecks
  // tests, so the three are filled together.
  s.inspectorController.text = Constant.user?.realName ?? '';
  void ctx.dispatch(createAction(AddSecurityCheckAction.reload));
}

/**
 * Shared by the inspector and the changer rows; the creator decides which list the result
 * replaces. A failed push is printed and turned into null, and null or undefined dispatches
 * nothing, so the people chosen before stay.
 */
async function pickPeople(ctx: Ctx, creator: (r: unknown) => Action): Promise<void> {
  const result = await appPush('common_select_person_page', ctx.context, { params: { needMultSelect: true } }).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  });
  if (result !== null && result !== undefined && !ctx.isDisposed) void ctx.dispatch(creator(result));
}

export async function _onChooseEngineering(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '选择工程编号', ChooseEngineeringNoPage);
  if (!r || ctx.isDisposed) return;
  // Read after the chooser has closed, so the writes land on the state current at that moment.
  // They change it in place, and the reload that follows hands out a clone carrying them.
  const s = ctx.state;
  s.engineeringId = r.engineeringId;
  s.engineeringNameController.text = r.fieName ?? '';
  s.engineeringNoController.text = r.fieNo ?? '';
  s.engineerId = r.fieEngineeringHost ?? '';
  void ctx.dispatch(createAction(AddSecurityCheckAction.reload));
}

/**
 * Checks as functions in the order they are to be reported: time first, then inspector. Each gives
 * its message, or null when the trimmed text is not empty, so a time of only spaces counts as
 * missing.
 */
export function submitChecks(s: AddSecurityCheckState) {
  return [() => (s.checkTimeController.text.trim() === '' ? '请选择检查时间' : null), () => (s.inspectorController.text.trim() === '' ? '请输入检查人' : null)];
}

/** The check's id on the server: the edited one's, or the one its first save was given. */
function checkIdOf(s: AddSecurityCheckState): string | null {
  return s.detailBean?.checkId ?? s.savedCheckId;
}

/** The body in the server's order: 13 keys for a new check, 14 with "checkId" first for one it has. */
export function submitBody(s: AddSecurityCheckState): Record<string, unknown> {
  // The form's own id comes first, then the edited check's, then an empty string. With null in the
  // state and "e5" in the bean, "e5" is sent. Since ?? passes over only null and undefined, an
  // empty string in the state would be kept.
  const engineeringId = s.engineeringId ?? s.detailBean?.engineeringId ?? '';
  // A number or name passed in by the opener wins over the controller's text, which is used only
  // when the passed one is null.
  const engineeringNo = s.fieNo ?? s.engineeringNoController.text;
  const engineeringStr = s.fieName ?? s.engineeringStrController.text;
  const id = checkIdOf(s);
  if (id === null) {
    return {
      checkTime: s.checkTimeController.text,
      inspectorVO: s.inspectorIds,
      inspectorName: s.inspectorNames,
      rectifiersVO: s.changerIds,
      engineeringId,
      engineeringNo,
      engineeringStr,
      inspectionOpinion: s.inspectionOpinionController.text,
      checkType: s.checkTypeId,
      engineeringAddress: s.engineeringAddressController.text,
      drillingOrganization: s.drillingOrganizationController.text,
      engineerId: s.engineerId,
      remark: s.remarkController.text,
    };
  }
  return {
    checkId: id,
    checkTime: s.checkTimeController.text,
    inspectorVO: s.inspectorIds,
    inspectorName: s.inspectorNames,
    rectifiersVO: s.changerIds,
    inspectionOpinion: s.inspectionOpinionController.text,
    engineeringId,
    engineeringNo,
    engineeringStr,
    checkType: s.checkTypeId,
    engineeringAddress: s.engineeringAddressController.text,
    drillingOrganization: s.drillingOrganizationController.text,
    engineerId: s.engineerId,
    remark: s.remarkController.text,
  };
}

async function submit(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Validation ends the submit before anything is built or sent, and the first message found is
  // the one shown.
  const failure = firstFailure(submitChecks(s));
  if (failure !== null) {
    ToastUtil.show(failure);
    return;
  }
  // Settled before the request, because savedCheckId is filled in further down and would make a
  // new check look like an old one.
  const isNew = checkIdOf(s) === null;
  const body = submitBody(s);
  // Encoded before the loading overlay opens, so a throw here cannot leave the overlay standing;
  // from the request on, the finally block closes it.
  const text = encodeJson(body);
  PrintUtil.print(text);
  showLoading('请稍等...');
  let raw: unknown;
  try {
    raw = await request(isNew ? Method.post : Method.put, SAFE_CHECK_SAVE_PATH, { formData: text });
  } finally {
    hideLoading();
  }
  // The page may have been closed during the request; then neither the alert nor the events below
  // follow.
  if (ctx.isDisposed) return;
  const reply = serverReply(raw);
  // No reply: the form stays as it was.
  if (!reply) return;
  if (!isCodeZero(reply)) {
    await showOkAlert(ctx.context, { title: '编辑失败', message: replyMsg(reply), ok: '确认' });
    return;
  }
  ToastUtil.show(replyMsg(reply), { backgroundColor: 0xff2196f3 });
  recordsChanged(SAFE_CHECK_SAVE_PATH);
  if (isNew) {
    // Kept before the photos go up: a save after a failed upload puts to this check, not a new one.
    s.savedCheckId = paramText(reply.data);
  }
  // Comes after savedCheckId is set, so a new check's photos carry the id from the reply; asked
  // earlier, checkIdOf would give null. The engineering id is taken from the body, so the photos
  // go with the same project as the saved check.
  eventBus.emit(new UploadImageEvent({ businessKey: checkIdOf(s), sourceId: Constant.TYPE_AQJC_ID, serviceName: 'management/', engineeringId: body.engineeringId }));
}

/**
 * Both people choosers share pickPeople and differ only in the action creator, which ends in a
 * different reducer.
 */
export const effect = combineEffects<AddSecurityCheckState>([
  [Lifecycle.initState, _onInitState],
  [AddSecurityCheckAction.chooseEngineering, _onChooseEngineering],
  [AddSecurityCheckAction.onSubmit, (_a, ctx) => oneAtATime(ctx, () => submit(ctx))],
  [AddSecurityCheckAction.chooseCheckPerson, (_a, ctx) => pickPeople(ctx, AddSecurityCheckActionCreator.onSetUserListId)],
  [AddSecurityCheckAction.chooseChangePerson, (_a, ctx) => pickPeople(ctx, AddSecurityCheckActionCreator.onSetChangeUserListId)],
]);
