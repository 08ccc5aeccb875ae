/*
 * Loads, edits and saves one safety check. With an id, init fetches the record and fills the
 * state; the chooser handlers then write the picked values into that same state, and each change
 * ends in a reload, since the reducer's clone is what redraws the form. Saving goes the other way,
 * validating the state and turning it into a request body. Photos have their own path: an upload
 * or a confirmed delete takes effect at once, without waiting for a save. Handlers check
 * `isDisposed` after waiting, because the page may have closed meanwhile.
 */
import { Constant } from '@/base/Constant';
import { DfsFileEntity, type DfsFileData } from '@/bean/dfs_file_entity';
import { SafeCheckEntity } from '@/bean/safe_check_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply, toastMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { CHECK_TYPES, textOf, confirmFileDelete } from '@/pages/C_rock_soil_page/common/check_records';
import { ChooseEngineeringNoPage, ChooseMultiPersonPage, ChoosePersonPage } from '@/pages/C_rock_soil_page/common/choosers';
import { CommonWidget } from '@/utils/common_widget';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { oneAtATime } from '@/utils/one_at_a_time';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog } from '@/widget/dialog/show_dialog';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { idPath, saveRecord } from '@/widget/kit/record_crud';
import { EditSafeCheckAction } from './action';
import type { EditSafeCheckState } from './state';
import { pickCameraOrGallery } from '../../../../common/pick_image';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<EditSafeCheckState>;

export const SAFE_CHECK_PATH = 'mana/safe/check';
/** The file service's upload; the reply is the check's photos. */
export const PHOTO_UPLOAD_PATH = 'admin/sysFiles/upload';

/**
 * The handlers change `ctx.state` in place, and this dispatch makes the reducer clone it. Without
 * it the values would be stored but not shown.
 */
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditSafeCheckAction.reload));

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // A new check has nothing to fetch, so the form keeps what `initState` took from the route
  // parameters.
  if (s.id === null) return;
  const raw = await request(Method.get, idPath(SAFE_CHECK_PATH, s.id));
  if (ctx.isDisposed) return;
  // quiet failure: the check is the page's record, so the first-load cover tells it, with its retry
  if (failsFirstLoad(raw)) return;
  // Reading is kept apart from filling: when the reply cannot be parsed, the handler returns
  // before any field is touched, so the form is never half filled.
  let data;
  try {
    data = new SafeCheckEntity().fromJson(raw).data;
  } catch (e) {
    PrintUtil.print(`safety check unreadable: ${String(e)}`);
    ToastUtil.show('获取信息失败');
    return;
  }
  // A reply that parses but holds no data leaves the fields alone and still reaches the reload.
  if (data) {
    s.checkTime = data.checkTime;
    const code = textOf(data.checkType);
    // The map is replaced, not added to, which keeps it at one entry. A code missing from
    // `CHECK_TYPES` is stored with a null name, so it is still sent on save although the row shows
    // blank.
    s.checkTypeMap = new Map([[code, CHECK_TYPES.get(code) ?? null]]);
    // Ids and names arrive as parallel arrays and are paired by position. Ids ['7', '8'] with
    // names ['A'] give 7→'A' and 8→''. A repeated id keeps its first place and takes the last
    // name.
    (data.inspectorVO ?? []).forEach((id, i) => s.inspectorMap.set(id ?? '', data.inspectorName?.[i] ?? ''));
    (data.rectifiersVO ?? []).forEach((id, i) => s.rectifierMap.set(id ?? '', data.rectifiersName?.[i] ?? ''));
    s.inspectionOpinionController.text = textOf(data.inspectionOpinion);
    s.engineeringAddressController.text = textOf(data.engineeringAddress);
    s.drillingOrganizationController.text = textOf(data.drillingOrganization);
    s.remarkController.text = data.remark ?? '';
  }
  reload(ctx);
}

async function _chooseCheckType(_a: Action, ctx: Ctx): Promise<void> {
  const code = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('选择检查类型', CHECK_TYPES));
  // Without a choice, the earlier type stays.
  if (code === null || ctx.isDisposed) return;
  ctx.state.checkTypeMap = new Map([[code, CHECK_TYPES.get(code) ?? null]]);
  reload(ctx);
}

async function _chooseCheckPerson(_a: Action, ctx: Ctx): Promise<void> {
  // The picker ticks people in the form's own map.
  const r = await showChooserDialog(ctx.context, '选择检查人', ChooseMultiPersonPage, { mapSelected: ctx.state.inspectorMap });
  // The result is not copied anywhere, because the ticks are already in `inspectorMap`; it merely
  // decides whether to redraw.
  if (r !== null && !ctx.isDisposed) reload(ctx);
}

async function _chooseModifyPerson(_a: Action, ctx: Ctx): Promise<void> {
  const r = await CommonWidget.choosePeople(ctx.context, '选择整改人', ChoosePersonPage);
  if (!r || ctx.isDisposed) return;
  // Unlike the inspectors, the rectifiers are replaced as a whole. The new `Map` keeps the state's
  // copy separate from the one the chooser returned.
  ctx.state.rectifierMap = new Map(r);
  reload(ctx);
}

async function _chooseEngineering(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '选择工程编号', ChooseEngineeringNoPage);
  if (!r || ctx.isDisposed) return;
  const s = ctx.state;
  s.engineeringNoMap = new Map([[r.engineeringId ?? '', r.fieNo]]);
  // Choosing a project overwrites its name, engineer and address, including text typed by hand; a
  // value the project lacks clears the field.
  s.engineeringNameController.text = r.fieName ?? '';
  s.engineeringId = r.engineeringId;
  s.engineerController.text = r.fieEngineeringHostStr ?? '';
  s.engineerId = r.fieEngineeringHost ?? '';
  s.engineeringAddressController.text = r.fieLocation ?? '';
  reload(ctx);
}

/**
 * Each check gives the message for a missing field, or null when it passes. They stand in form
 * order: time, type, inspectors. Rectifiers, opinion and project are optional here.
 */
export function safeCheckChecks(s: EditSafeCheckState) {
  return [
    () => (s.checkTime === null || s.checkTime === '' ? '请选择检查时间' : null),
    () => (s.checkTypeMap.size === 0 ? '请选择检查类型' : null),
    () => (s.inspectorMap.size === 0 ? '请选择检查人' : null),
  ];
}

/** A bare date gets midnight; a loaded date-time goes as it is. */
export function checkTimeText(checkTime: string): string {
  // '2024-05-01' has 10 characters and becomes '2024-05-01 00:00:00'; a full date-time has 19 and
  // passes unchanged. Empty text would turn into ' 00:00:00', so the required-time check has to
  // come first.
  return checkTime.length < 12 ? `${checkTime} 00:00:00` : checkTime;
}

/**
 * The people maps are sent as their ids, in insertion order, and the type map as its single code,
 * or null when empty. Typed fields are trimmed, except the project name. `checkId` is null for a
 * new check.
 */
export function safeCheckBody(s: EditSafeCheckState): Record<string, unknown> {
  return {
    checkTime: checkTimeText(s.checkTime ?? ''),
    checkType: [...s.checkTypeMap.keys()][0] ?? null,
    drillingOrganization: s.drillingOrganizationController.text.trim(),
    engineerId: s.engineerId,
    engineeringAddress: s.engineeringAddressController.text.trim(),
    engineeringId: s.engineeringId,
    engineeringNo: s.engineeringNo,
    engineeringStr: s.engineeringNameController.text,
    inspectionOpinion: s.inspectionOpinionController.text.trim(),
    inspectorVO: [...s.inspectorMap.keys()],
    rectifiersVO: [...s.rectifierMap.keys()],
    remark: s.remarkController.text.trim(),
    checkId: s.id,
  };
}

async function _addPicture(_a: Action, ctx: Ctx): Promise<void> {
  // The second argument lets the picker ask whether the page is still alive; the same question is
  // repeated below because the picking itself takes time.
  const picked = await pickCameraOrGallery(ctx.context, () => !ctx.isDisposed);
  if (!picked || ctx.isDisposed) return;
  const s = ctx.state;
  const form = toFormData([
    ['file', new MultipartFile(picked.blob, picked.name)],
    ['businessKey', s.id],
    ['sourceId', Constant.TYPE_AQJC_ID],
    ['engineeringId', s.engineeringId ?? ''],
    ['serviceName', 'management/'],
  ]);
  const { raw, ended } = await sendWrite(Method.post, PHOTO_UPLOAD_PATH, { formData: form });
  const reply = serverReply(raw);
  if (ctx.isDisposed) return;
  if (!reply) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show('上传失败');
    return;
  }
  try {
    // The reply's list replaces the photos instead of being appended, so it has to contain the
    // earlier ones too. Null entries are dropped, and a reply without data empties the list. The
    // assignment runs after parsing succeeds, which is why a parse error leaves the old photos in
    // place.
    s.fileList = (new DfsFileEntity().fromJson(reply).data ?? []).filter((f): f is DfsFileData => f !== null);
  } catch (e) {
    // The upload's own words follow; the photos stay as they were.
    PrintUtil.print(`photos unreadable: ${String(e)}`);
  }
  toastMsg(reply);
  reload(ctx);
}

async function _deletePicture(a: Action, ctx: Ctx): Promise<void> {
  const f = a.payload as DfsFileData | undefined;
  if (!f) return;
  // The photo leaves the form inside the callback, not when the dialog opens.
  await confirmFileDelete(ctx.context, '您确定要删除该照片么？', f.fileId, () => {
    if (ctx.isDisposed) return;
    // Photos are compared by object, not by id, so exactly the pressed entry goes even if another
    // has the same or no id. Filtering the current list also respects changes made while the
    // dialog was open.
    ctx.state.fileList = ctx.state.fileList.filter((x) => x !== f);
    reload(ctx);
  });
}

function _showBigImg(a: Action, ctx: Ctx): void {
  const f = a.payload as DfsFileData | undefined;
  if (f) void DownloadFileUtils.viewOriginalImage(ctx.context, f.fileId ?? '', f.fileName ?? '', f.fileSize, f.tempPath ?? '').catch((e: unknown) => PrintUtil.print(e));
}

/**
 * The save entry passes the body as a function, so the fields are read when `saveRecord` calls it,
 * whereas the checks are created at dispatch. A non-null id marks the save as an edit. Adding a
 * picture runs through `oneAtATime`, keyed by the context.
 */
export const effect = combineEffects<EditSafeCheckState>([
  [Lifecycle.initState, _onInit],
  [
    EditSafeCheckAction.chooseCheckDate,
    (_a, ctx) => {
      // The view draws the date picker while this flag is set; the reducer clears it on both
      // confirm and close.
      ctx.state.pickingDate = true;
      reload(ctx);
    },
  ],
  [EditSafeCheckAction.chooseCheckType, _chooseCheckType],
  [EditSafeCheckAction.chooseCheckPerson, _chooseCheckPerson],
  [EditSafeCheckAction.chooseModifyPerson, _chooseModifyPerson],
  [EditSafeCheckAction.chooseEngineering, _chooseEngineering],
  [EditSafeCheckAction.addPicture, (_a, ctx) => oneAtATime(ctx, () => _addPicture(_a, ctx))],
  [EditSafeCheckAction.deletePicture, _deletePicture],
  [EditSafeCheckAction.showBigImg, _showBigImg],
  [
    EditSafeCheckAction.save,
    (_a, ctx) => saveRecord({ context: ctx.context, checks: safeCheckChecks(ctx.state), isEdit: ctx.state.id !== null, path: `${SAFE_CHECK_PATH}/`, formData: () => safeCheckBody(ctx.state), close: { value: 1 } }),
  ],
]);
