/*
 * Runs the measuring page's side effects: listing, deleting, uploading and downloading its files,
 * two exports and the stage completion. Each handler reads the project from `ctx.state` when its
 * action arrives. The list object in the state is the shared piece: it is bound to its source once
 * at init, and refresh, load, upload and delete then work through that same object.
 */
import { Constant } from '@/base/Constant';
import { ProsFileListBean, type ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { DownloadFileUtils, oneSegment } from '@/utils/download_file_utils';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { pushStageCompletion } from '../common/stage_completion';
import { uploadNextVersion } from '../common/upload_version';
import { MeasureAction } from './action';
import type { MeasureState } from './state';

type Ctx = Context<MeasureState>;

/**
 * The same id is a key in progress_steps.ts, where it marks three steps done and the fourth, 测量放线,
 * in progress.
 */
export const SETTING_OUT_TASK = 'A-8290628081350523610';

function source(ctx: Ctx): PageSource<ProsFileListData> {
  return {
    // No page number is sent, so a load asks the same question as a refresh. The project id is
    // read inside `fetch`, at request time.
    fetch: () => request(Method.post, 'pros/file/list', { formData: { fieldTypeId: Constant.UP_CLFX, engineeringId: ctx.state.engineeringId } }),
    read: (reply) => ({ rows: ProsFileListBean.fromJson(reply).data ?? [] }),
  };
}

/** An export's address, its values as query values, and its file named by the project. */
export function exportOf(s: Pick<MeasureState, 'engineeringId' | 'engineeringNo'>, kind: 'excel' | 'word'): { path: string; name: string } {
  // URLSearchParams does the escaping: a number such as CK2023-008&x is sent as CK2023-008%26x,
  // where a bare & would start a new parameter. A null id or number is sent as an empty value.
  const query = new URLSearchParams({ engineeringId: s.engineeringId ?? '', engineeringNo: s.engineeringNo ?? '' }).toString();
  // Without a number the dash goes too, so the file name never starts with a lone "-".
  const prefix = s.engineeringNo ? `${s.engineeringNo}-` : '';
  return kind === 'excel'
    ? { path: `pros/surveying/exportExcel?${query}`, name: oneSegment(`${prefix}工程测量成果表.xlsx`) }
    : { path: `pros/surveying/exportWord?${query}`, name: oneSegment(`${prefix}ZJ44地下电缆、管线探测调查表.docx`) };
}

/**
 * Builds the handler for one kind of export. The address is worked out on each tap, from the state
 * of that moment.
 */
function exporting(kind: 'excel' | 'word') {
  return (_a: Action, ctx: Ctx) => {
    const e = exportOf(ctx.state, kind);
    return DownloadFileUtils.downLoadFileUtils(e.name, e.path, ctx.context);
  };
}

function _onUpload(_a: Action, ctx: Ctx): void {
  // Uses the type code that `source` lists by; with another code the page would upload one type of
  // file and show a different one.
  uploadNextVersion(ctx, { typeCode: Constant.UP_CLFX, title: '上传测量成果', list: ctx.state.list });
}

function _onDelete(action: Action, ctx: Ctx): Promise<unknown> {
  // The cast is unchecked and relies on the action having been built by
  // `MeasureActionCreator.onDelete`.
  const f = action.payload as ProsFileListData;
  return confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: 'pros/file/delete', id: f.fileId, refresh: () => ctx.state.list.refresh(), refreshOn: 'codeZero', noReply: '删除失败' });
}

export const effect = combineEffects<MeasureState>([
  // Bound only: the controller's own first refresh loads the list.
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(source(ctx), ctx)],
  [MeasureAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [MeasureAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [MeasureAction.onExportExcel, exporting('excel')],
  [MeasureAction.onExportWord, exporting('word')],
  [MeasureAction.upload, _onUpload],
  [MeasureAction.delete, _onDelete],
  [
    MeasureAction.download,
    (a, ctx) => {
      const f = a.payload as ProsFileListData;
      // A record without an id does nothing here, as the id is what the download is asked by. A
      // missing name is passed as an empty string.
      if (f.fileId) return DownloadFileUtils.streamToFile(f.fileName ?? '', f.fileId, ctx.context);
    },
  ],
  [
    MeasureAction.onTrigger,
    (_a, ctx) => pushStageCompletion(ctx.context, '确定推动此流程？', SETTING_OUT_TASK, ctx.state.engineeringId, { overlay: true, title: '放线完成', ok: '确定' }),
  ],
]);

