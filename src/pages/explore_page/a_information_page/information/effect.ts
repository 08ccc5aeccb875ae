// The project's master data, bound group and photos; the photo upload and delete, the two
// exports and the location page.
import { Constant } from '@/base/Constant';
import { EngineeringExtensionBindGroupBean } from '@/bean/explore/EngineeringExtensionBindGroupBean';
import { EngineeringPictureBean, type File as PictureFile } from '@/bean/EngineeringPictureBean';
import { ProjectDetail } from '@/bean/ProjectDetail';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { projectPictures } from '@/http/project_pictures';
import { Method, request } from '@/http/request';
import { isCodeZero, replyMsg, serverReply, toastFailedReply } from '@/http/reply';
import { pickers } from '@/platform/pickers';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { loadingSoon } from '@/utils/loading_soon';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { readLoaded } from '@/widget/kit/load_state';
import { confirmDelete, idPath } from '@/widget/kit/record_crud';
import { showBindGroupDialog, type GroupNode } from '../effect';
import { EngineeringInformationAction as A, EngineeringInformationActionCreator as C } from './action';
import { modeOf, positionOf } from './rows';
import type { EngineeringInformationState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<EngineeringInformationState>;

export const NOT_SYNCED = '该项目暂未同步岩数匣数据';
export const SERVICE_NAMES = { explore: 'prospecting/', quality: 'form/', plain: 'monitor/' } as const;

export function detailPath(s: EngineeringInformationState): string {
  return s.isExplore ? idPath('pros/prosEngineeringExtension', s.engineeringId) : idPath('mana/engineering', s.engineeringId);
}

async function getDetail(ctx: Ctx): Promise<void> {
  // A reply that parses but has no data becomes null here, so it ends in onDetailFailed and the
  // retry instead of a page of empty rows.
  const bean = readLoaded(await request(Method.get, detailPath(ctx.state)), (r) => {
    const b = ProjectDetail.fromJson(r);
    return b?.data ? b : null;
  });
  // The page can close while the request runs, so disposal is checked after the await and before
  // any dispatch.
  if (ctx.isDisposed) return;
  await ctx.dispatch(bean ? C.onSetResponse(bean) : C.onDetailFailed());
}

async function getBindGroup(ctx: Ctx): Promise<void> {
  const r = serverReply(await request(Method.get, 'mana/engineering/group', { params: { engineeringId: ctx.state.engineeringId ?? '' } }));
  if (ctx.isDisposed) return;
  if (r === null || !isCodeZero(r)) return toastFailedReply(r);
  // Only the first entry counts. An empty or absent list leaves the shown name alone, while an
  // entry without organizationIdStr sets it to an empty text.
  const first = EngineeringExtensionBindGroupBean.fromJson(r)?.data?.[0];
  if (first !== undefined) await ctx.dispatch(C.onSetBindGroup(first?.organizationIdStr ?? ''));
}

async function getEngineeringPics(ctx: Ctx): Promise<void> {
  const r = serverReply(await projectPictures(ctx.state.engineeringId ?? ''));
  if (ctx.isDisposed) return;
  const bean = r !== null && isCodeZero(r) ? EngineeringPictureBean.fromJson(r) : null;
  // A failed load is dispatched rather than toasted, because the photo grid has its own status and
  // retry and the detail above it stays as it is.
  if (!bean) return void (await ctx.dispatch(C.onPicsFailed()));
  // A reply without a list keeps the pictures shown.
  const records = bean.data?.records;
  // Null entries are dropped. The dispatch is needed even when the list is unchanged, since
  // onSetPics is also what moves picsStatus to 'loaded'.
  await ctx.dispatch(C.onSetPics(records ? records.filter((p): p is PictureFile => p !== null) : (ctx.state.pics ?? [])));
}

function _onInit(_a: Action, ctx: Ctx): Promise<unknown> {
  // Both requests start before either is awaited, so they run side by side; the bound group is
  // requested only in quality mode.
  const loads = [getDetail(ctx), getEngineeringPics(ctx)];
  if (ctx.state.isQualityCtl) loads.push(getBindGroup(ctx));
  // allSettled waits for every load even when one rejects, so a single failure does not end the
  // shared wait early.
  const done = Promise.allSettled(loads);
  loadingSoon(ctx, done);
  return done;
}

async function _onAddImage(_a: Action, ctx: Ctx): Promise<void> {
  const picked = await pickers().pickImage('gallery');
  if (!picked || picked.name === '' || ctx.isDisposed) return;
  // Keeps what follows the last slash: 'a/b.png' gives 'b.png'. Without a slash lastIndexOf
  // returns -1, the slice starts at 0 and the name stays whole.
  const name = picked.name.slice(picked.name.lastIndexOf('/') + 1);
  PrintUtil.print(`---fileName--${name}`);
  showLoading('请稍等...');
  let reply: unknown = null;
  let ended = false;
  try {
    // Read inside the try, so a file that cannot be read also reaches the finally that hides the
    // loading overlay.
    const bytes = await picked.getByteData();
    const form = toFormData([
      ['businessKey', ctx.state.engineeringId ?? ''],
      ['sourceId', Constant.UP_GC],
      ['serviceName', SERVICE_NAMES[modeOf(ctx.state)]],
      ['remark', ''],
      ['file', MultipartFile.fromBytes(bytes, name, picked.blob.type || null)],
    ]);
    // Assigns the two outer variables. If anything throws before this completes, reply stays null
    // and ended stays false, which leads to the failure alert below.
    ({ raw: reply, ended } = await sendWrite(Method.post, 'admin/sysFiles/upload', { formData: form }));
  } catch (e) {
    // Told below: no reply is a failed upload.
    PrintUtil.print(e);
  } finally {
    hideLoading();
  }
  const r = serverReply(reply);
  // Refused by the session's end: that end is its one message.
  if (ended) return;
  if (r === null || !isCodeZero(r)) {
    // The server's own message is preferred; the fixed text appears when there is no reply or the
    // reply has no message.
    await showOkAlert(ctx.context, { title: '上传失败', message: (r && replyMsg(r)) ?? '请求失败，请重试', ok: '确认' });
    return;
  }
  ToastUtil.show('上传成功', { gravity: 'center' });
  // Loads the list again instead of appending locally, so the new photo appears with the server's
  // record of it, including the fileId that a later delete needs.
  await getEngineeringPics(ctx);
}

function _onShowBigImg(a: Action, ctx: Ctx): void {
  const f = a.payload as PictureFile;
  void DownloadFileUtils.viewOriginalImage(ctx.context, f.fileId ?? '', f.fileName ?? '', f.fileSize, f.tempPath ?? '');
}

async function _onDeleteImage(a: Action, ctx: Ctx): Promise<void> {
  const f = a.payload as PictureFile;
  await confirmDelete({
    context: ctx.context,
    question: '您确定要删除该照片么？',
    path: 'admin/sysFiles',
    id: f.fileId,
    refreshOn: 'codeZero',
    noReply: '删除失败',
    // Removes the photo from the current state without another list request. The comparison is by
    // object identity, so the payload must be the same object that state.pics holds, as it is when
    // the view passes it on.
    refresh: () => ctx.dispatch(C.onSetPics((ctx.state.pics ?? []).filter((p) => p !== f))),
  });
}

function exportName(s: EngineeringInformationState, suffix: string): string {
  // The name comes from the loaded detail; before that, the file name is just the suffix.
  return `${s.projectDetail?.data?.fieName ?? ''}${suffix}`;
}

/** The export's address: the project guid as a query value. */
export function exportPath(kind: 'laborServiceRecord' | 'holeTxt', projectGuId: string): string {
  // URLSearchParams escapes the guid, so 'a&b=c' becomes a%26b%3Dc and stays one value instead of
  // splitting into two parameters.
  return `pros/api/web/report/hole/${kind}?${new URLSearchParams({ projectGuId }).toString()}`;
}

async function _onReportLaborServiceRecord(_a: Action, ctx: Ctx): Promise<void> {
  showLoading('请稍等...');
  if (ctx.state.projectId === null) {
    hideLoading();
    ToastUtil.show(NOT_SYNCED);
    return;
  }
  hideLoading();
  await DownloadFileUtils.downLoadFileUtils(exportName(ctx.state, '劳务备案表.xlsx'), exportPath('laborServiceRecord', ctx.state.projectId), ctx.context);
}

async function _onReportHoleTxt(_a: Action, ctx: Ctx): Promise<void> {
  // projectId is filled by initState from the route parameters and no reducer entry sets it, so
  // loading the detail does not change the outcome here.
  if (ctx.state.projectId === null) {
    ToastUtil.show(NOT_SYNCED);
    return;
  }
  await DownloadFileUtils.downLoadFileUtils(exportName(ctx.state, '理正数据.txt'), exportPath('holeTxt', ctx.state.projectId), ctx.context);
}

async function _onLocate(_a: Action, ctx: Ctx): Promise<void> {
  // The position comes with the detail; before it there is nothing to set.
  if (ctx.state.projectDetail === null) return;
  // A failed navigation is logged and turned into undefined, which the check below treats as a
  // visit without an edit.
  const result = await appPush<Record<string, unknown>>('project_location_page', ctx.context, {
    params: { engineeringId: ctx.state.engineeringId, workPointId: '', type: ctx.state.isQualityCtl ? 'ZP' : 'KC', coordinate: positionOf(ctx.state.projectDetail) },
  }).catch((e: unknown) => {
    PrintUtil.print(e);
    return undefined;
  });
  // An edit made on the location page is not in this page's state, so init runs all the loads
  // again and brings the new position with the detail.
  if (result?.isEdicted === true && !ctx.isDisposed) await ctx.dispatch(C.init());
}

/** A tree node of the reply, or null for anything that is no node. */
function groupNode(v: unknown): GroupNode | null {
  // Arrays also have typeof 'object', so they need their own test to be refused.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Record<string, unknown>;
  // Fields of the wrong type become null instead of failing the tree. Children are converted
  // recursively, and a child that is no node stays in the list as null, so the dialog must accept
  // null entries.
  return {
    id: typeof m.id === 'string' ? m.id : null,
    name: typeof m.name === 'string' ? m.name : null,
    children: Array.isArray(m.children) ? m.children.map(groupNode) : null,
  };
}

async function _onBindGroup(_a: Action, ctx: Ctx): Promise<void> {
  showLoading('请稍等...');
  let r: Record<string, unknown> | null;
  try {
    r = serverReply(await request(Method.get, 'admin/organization/bottom/tree', { params: { isAll: 'true' } }));
  } finally {
    // Runs on a rejected request too, so the overlay cannot stay up; it also comes down before the
    // dialog opens.
    hideLoading();
  }
  if (ctx.isDisposed) return;
  if (r === null || !isCodeZero(r)) return toastFailedReply(r);
  const roots = Array.isArray(r.data) ? r.data.map(groupNode) : null;
  // The dialog's result serves only as a signal: null means nothing to refresh, and anything else
  // makes getBindGroup read the name back from the server.
  if ((await showBindGroupDialog(ctx.context, roots)) !== null && !ctx.isDisposed) await getBindGroup(ctx);
}

/**
 * Opening the page dispatches init, which comes back through this table to _onInit. The retry and
 * the return from the location page use the same action, so all three load alike.
 */
export const effect = combineEffects<EngineeringInformationState>([
  [Lifecycle.initState, (_a, ctx) => ctx.dispatch(C.init())],
  [A.init, _onInit],
  [A.loadPics, (_a, ctx) => getEngineeringPics(ctx)],
  [A.addImage, _onAddImage],
  [A.showBigImg, _onShowBigImg],
  [A.deleteImage, _onDeleteImage],
  [A.reportLaborServiceRecord, _onReportLaborServiceRecord],
  [A.reportHoleTxt, _onReportHoleTxt],
  [A.locate, _onLocate],
  [A.onBindGroup, _onBindGroup],
]);
