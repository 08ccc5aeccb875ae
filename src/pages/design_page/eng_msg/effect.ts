// The design project's master data and its pictures.
import { Constant } from '@/base/Constant';
import { EngineeringPictureBean, type File as PictureFile } from '@/bean/EngineeringPictureBean';
import { EngineeringExtensionBindGroupBean } from '@/bean/explore/EngineeringExtensionBindGroupBean';
import { ProjectDetail } from '@/bean/ProjectDetail';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { failureOf } from '@/http/failure_words';
import { isCodeZero, serverReply } from '@/http/reply';
import { projectPictures } from '@/http/project_pictures';
import { Method, request } from '@/http/request';
import { pickers } from '@/platform/pickers';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { confirmDelete, idPath } from '@/widget/kit/record_crud';
import { showAttachmentSourceSheet } from '@/widget/picture_source_sheet';
import { DesignEngMsgAction as a } from './action';
import type { DesignEngMsgState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<DesignEngMsgState>;

export const UPLOAD_FAILED = '上传失败';
export const UPLOAD_PATH = 'admin/sysFiles/upload';

const reload = (ctx: Ctx) => (ctx.isDisposed ? undefined : ctx.dispatch(createAction(a.reload)));

function read<T>(reader: (m: Record<string, unknown>) => T | null, reply: Record<string, unknown>): T | null {
  try {
    return reader(reply);
  } catch (e) {
    PrintUtil.print(`engineering reply unreadable: ${String(e)}`);
    return null;
  }
}

/** The pictures and the list's "msg"; null when the list failed or could not be read. */
async function loadPictures(id: string): Promise<{ pictures: PictureFile[]; msg: string | null } | null> {
  const reply = serverReply(await projectPictures(id));
  if (!reply || !isCodeZero(reply)) return null;
  const bean = read((m) => EngineeringPictureBean.fromJson(m), reply);
  if (!bean) return null;
  return { pictures: (bean.data?.records ?? []).filter((r): r is PictureFile => r !== null), msg: bean.msg };
}

/** The project's master data; false, told, when it did not come. */
/** The project; false when it did not come: the page's failure shows in place, its one message. */
async function loadDetail(ctx: Ctx, id: string): Promise<boolean> {
  const reply = serverReply(await request(Method.get, idPath('mana/engineering', id)));
  if (!reply || !isCodeZero(reply)) return false;
  ctx.state.projectDetail = read((m) => ProjectDetail.fromJson(m), reply);
  return ctx.state.projectDetail !== null;
}

async function loadGroup(ctx: Ctx, id: string): Promise<void> {
  const raw = await request(Method.get, 'mana/engineering/group', { params: { engineeringId: id } });
  if (ctx.isDisposed) return;
  // Its row shows the failure, with its retry. It may fail while the page still loads, so its
  // failed view, appearing later, keeps the reply's own words.
  const reply = serverReply(raw);
  ctx.state.groupFailure = reply && isCodeZero(reply) ? null : (failureOf(raw) ?? { words: null });
  if (!reply || ctx.state.groupFailure) {
    await reload(ctx);
    return;
  }
  const first = read((m) => EngineeringExtensionBindGroupBean.fromJson(m), reply)?.data?.[0];
  // quiet failure: a project bound to no group shows the label without a name
  if (!first) return;
  ctx.state.groupName = first.organizationIdStr ?? '';
  await reload(ctx);
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = currentEngineeringId();
  // No open project: the frame with empty values, and no request.
  if (id === null) return;
  ctx.state.isLoading = true;
  ctx.state.loadFailed = false;
  await reload(ctx);
  const detail = await loadDetail(ctx, id);
  if (ctx.isDisposed) return;
  if (detail) void loadGroup(ctx, id);
  // Without the project there is no record to add pictures to.
  const got = detail ? await loadPictures(id) : null;
  if (ctx.isDisposed) return;
  ctx.state.pictures = got?.pictures ?? [];
  ctx.state.loadFailed = !detail;
  ctx.state.picturesFailed = detail && got === null;
  ctx.state.isLoading = false;
  await reload(ctx);
}

async function retryPictures(ctx: Ctx): Promise<void> {
  const id = currentEngineeringId();
  if (id === null) return;
  const got = await loadPictures(id);
  if (ctx.isDisposed) return;
  if (got) ctx.state.pictures = got.pictures;
  ctx.state.picturesFailed = got === null;
  await reload(ctx);
}

/** What an upload's reply shows: null for success, else the refusal's "msg" or "上传失败". */
export function uploadRefusal(reply: unknown): string | null {
  const m = serverReply(reply);
  if (m && isCodeZero(m)) return null;
  return m && typeof m.msg === 'string' && m.msg !== '' ? m.msg : UPLOAD_FAILED;
}

async function _onAddPicture(_a: Action, ctx: Ctx): Promise<void> {
  const id = currentEngineeringId();
  if (id === null) return;
  const source = await showAttachmentSourceSheet(ctx.context, { withFile: false });
  if (source !== 'camera' && source !== 'gallery') return;
  const picked = await pickers().pickImage(source);
  if (!picked || picked.name === '' || ctx.isDisposed) return;
  const name = picked.name.slice(picked.name.lastIndexOf('/') + 1);
  ctx.state.isLoading = true;
  await reload(ctx);
  let raw: unknown = null;
  let ended = false;
  try {
    const bytes = await picked.getByteData();
    const form = toFormData([
      ['businessKey', id],
      ['sourceId', Constant.UP_GC],
      ['serviceName', 'design/'],
      ['file', MultipartFile.fromBytes(bytes, name, picked.blob.type || null)],
      ['remark', ''],
    ]);
    ({ raw, ended } = await sendWrite(Method.post, UPLOAD_PATH, { formData: form }));
  } catch (e) {
    // Told below: no reply is a failed upload.
    PrintUtil.print(e);
  }
  // Refused by the session's end: that end is its one message.
  if (raw === null || raw === undefined) {
    if (!ended) ToastUtil.show(UPLOAD_FAILED);
    ctx.state.isLoading = false;
    await reload(ctx);
    return;
  }
  // A refused upload says so itself; the list then shows what the server keeps.
  const refusal = ended ? null : uploadRefusal(raw);
  if (refusal !== null) ToastUtil.show(refusal);
  const got = await loadPictures(id);
  if (ctx.isDisposed) return;
  ctx.state.isLoading = false;
  if (got) {
    ctx.state.pictures = got.pictures;
    if (refusal === null && got.msg) ToastUtil.show(got.msg);
  }
  await reload(ctx);
}

function _onShowBigImg(act: Action, ctx: Ctx): void {
  const f = act.payload as PictureFile;
  void DownloadFileUtils.viewOriginalImage(ctx.context, f.fileId ?? '', f.fileName ?? '', f.fileSize, f.tempPath ?? '');
}

function _onDeletePicture(act: Action, ctx: Ctx): Promise<unknown> {
  const f = act.payload as PictureFile;
  return confirmDelete({
    context: ctx.context,
    question: '您确定要删除该照片么？',
    path: 'admin/sysFiles',
    id: f.fileId,
    noReply: '删除失败',
    refreshOn: 'codeZero',
    refresh: () => {
      ctx.state.pictures = ctx.state.pictures.filter((p) => p !== f);
      return reload(ctx);
    },
  });
}

export const effect = combineEffects<DesignEngMsgState>([
  [Lifecycle.initState, _initState],
  [a.addPicture, _onAddPicture],
  [a.showBigImg, _onShowBigImg],
  [a.deletePicture, _onDeletePicture],
  [a.retry, _initState],
  [a.retryPictures, (_a, ctx) => retryPictures(ctx)],
  [
    a.retryGroup,
    (_a, ctx) => {
      const id = currentEngineeringId();
      return id === null ? undefined : loadGroup(ctx, id);
    },
  ],
]);
