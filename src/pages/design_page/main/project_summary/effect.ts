/*
 * Serves the list of files that belong to one engineering id. The initState handler binds a page
 * source to the state's paged list, and refresh and load then simply ask that list for rows.
 * Upload and delete are given a refresh to run afterwards, so the rows follow what the server
 * holds. Preview, download and delete take their file from the action's payload.
 */
import { Constant } from '@/base/Constant';
import { FeedbackListBean, type FeedbackListRecords } from '@/bean/FeedbackListBean';
import { defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { StringUtil } from '@/utils/string_util';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import type { PageRead, PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import type { ProjectSummaryState } from './state';

export const ProjectSummaryAction = defineActions('ProjectSummaryAction', ['action', 'reload', 'refresh', 'load', 'upLoadFlowFile', 'preview', 'download', 'delete']);
const a = ProjectSummaryAction;
type Ctx = Context<ProjectSummaryState>;

export const SUMMARY_UPLOAD_PATH = 'mana/file/add/activiti';

/**
 * Asks for the newest files first, by createTime descending. For page 2 with a limit of 15, those
 * two numbers go out unchanged beside the engineering id as businessKey.
 */
export function summaryParams(engineeringId: string, page: number, limit: number): Record<string, unknown> {
  return { page, limit, orderByField: 'createTime', isAsc: false, businessKey: engineeringId, sourceId: Constant.DESIGN_CLOUD };
}

/**
 * A reply that yields no bean throws, while a bean without data or records counts as an empty
 * page. Null entries are dropped, so 15 records with one null among them give 14 rows.
 */
export function readSummaryPage(reply: unknown): PageRead<FeedbackListRecords> {
  const bean = FeedbackListBean.fromJson(reply as Record<string, unknown>);
  if (!bean) throw new TypeError('no file page');
  return { rows: (bean.data?.records ?? []).filter((r): r is FeedbackListRecords => r !== null) };
}

function summarySource(ctx: Ctx): PageSource<FeedbackListRecords> {
  return {
    fetch: async (page, limit) => {
      // The id is read at every fetch, not once at binding. While it is null no request goes out,
      // and a made-up empty page is returned in the shape the reader expects.
      const id = ctx.state.engineeringId;
      if (id === null) return { code: 0, data: { records: [] } };
      // "limit" goes out: the list ends by it.
      return request(Method.get, 'admin/sysFiles/page', { params: summaryParams(id, page, limit) });
    },
    read: readSummaryPage,
  };
}

/**
 * The cast is unchecked, so preview, download and delete must be dispatched with the record as
 * payload.
 */
const record = (act: Action) => act.payload as FeedbackListRecords;
const refresh = (ctx: Ctx) => ctx.state.list.refresh();

function _onUpload(_a: Action, ctx: Ctx): Promise<void> | undefined {
  const id = ctx.state.engineeringId;
  if (id === null) return undefined;
  return UpLoadFileUtils.upLoadFile(
    SUMMARY_UPLOAD_PATH,
    ctx.context,
    (ok) => {
      // The upload can end after the page has closed, hence the disposed check; a failed upload
      // leaves the rows as they are.
      if (ok && !ctx.isDisposed) void refresh(ctx);
    },
    { businessKey: id, sourceId: Constant.DESIGN_CLOUD },
    { title: '上传附件', oneAtATime: true },
  );
}

function _onPreview(act: Action, ctx: Ctx): void {
  const r = record(act);
  // Names that count as images open in the image viewer; other files take the same path as a
  // download, with needPreview set.
  if (StringUtil.isImageName(r.fileName ?? '')) void DownloadFileUtils.viewOriginalImage(ctx.context, r.fileId ?? '', r.fileName ?? '', r.fileSize, r.tempPath ?? '');
  else void DownloadFileUtils.streamToFile(r.fileName ?? '', r.fileId ?? '', ctx.context, { needPreview: true });
}

/**
 * Binding belongs to initState because refresh and load work through the source it gives the list.
 * Delete passes the record's fileId as the id, the same one that download and preview use.
 */
export const effect = combineEffects<ProjectSummaryState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(summarySource(ctx), ctx)],
  [a.refresh, (_a, ctx) => refresh(ctx)],
  [a.load, (_a, ctx) => ctx.state.list.loadMore()],
  [a.upLoadFlowFile, _onUpload],
  [a.preview, _onPreview],
  [a.download, (act, ctx) => void DownloadFileUtils.streamToFile(record(act).fileName ?? '', record(act).fileId ?? '', ctx.context)],
  // Any reply reloads: a refusal shows its "msg" over what the server still keeps.
  [a.delete, (act, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除该条记录么？', path: 'admin/sysFiles', id: record(act).fileId, refresh: () => refresh(ctx) })],
]);
