/*
 * Drives the list of finished image records of one category. At page start the paged list is bound
 * to its fetch and read functions, which refreshing and loading more then depend on. Viewing a
 * record's files takes a separate path: the record is asked for again, the reply checked, its
 * files mapped to attachments and a new page pushed.
 */
import { ToastUtil } from '@/utils/toast';
import { MedicalDetailListBean } from '@/bean/MedicalDetailListBean';
import { MedicalListRecords } from '@/bean/MedicalListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, LOAD_FAILED_TEXT, serverReply, toastMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ROCK_IMAGE_SOURCE_ID } from '@/widget/images_gridview_widget';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { idPath } from '@/widget/kit/record_crud';
import { MedicalListAction } from './action';
import { FilesPage } from './other/files_page';
import type { MedicalListState } from './state';

type Ctx = Context<MedicalListState>;

/** Finished records only. */
export const FINISHED = 4;

/**
 * Project and category come from the page's state and the other filters are fixed, so pages of one
 * list differ only in `page` and `limit`.
 */
export function archiveParams(s: MedicalListState, page: number, limit: number): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: s.engineeringId, dicId: s.parentId, status: FINISHED, isQueryFile: true, sourceId: ROCK_IMAGE_SOURCE_ID };
}

/**
 * Turns the bean's null into an exception, so a caller gets either a record or an error, never an
 * empty row.
 */
export function readArchiveRecord(json: unknown): MedicalListRecords {
  const r = MedicalListRecords.fromJson(json);
  if (!r) throw new TypeError('record is not a map');
  return r;
}

/**
 * A successful page with zero records, passed through the same reader as a server reply.
 */
const NO_RECORDS = { code: 0, msg: null, data: { records: [] } };

async function _onViewFiles(a: Action, ctx: Ctx): Promise<void> {
  const record = a.payload as MedicalListRecords;
  // The id is part of the request path, so without one there is nothing to ask. The check comes
  // before showLoading, so no loading overlay is left behind.
  if (record.id === null) return;
  showLoading('请稍等...');
  let raw: unknown;
  // The finally block closes the overlay when the request throws as well. The error then leaves
  // the function, and none of the steps below run.
  try {
    raw = await request(Method.get, idPath('projectRock/rockImageData', record.id));
  } finally {
    hideLoading();
  }
  const reply = serverReply(raw);
  // The page may have closed during the wait; in that case no toast appears and nothing is pushed.
  if (!reply || ctx.isDisposed) return;
  // A refusal opens nothing: its files are not the record's.
  if (!isCodeZero(reply)) {
    toastMsg(reply);
    return;
  }
  let files;
  // Only the parsing is guarded here: a reply that cannot be read gives a log line and a toast,
  // and no files page opens.
  try {
    files = MedicalDetailListBean.fromJson(reply)?.data?.attachmentFileVO ?? null;
  } catch (e) {
    PrintUtil.print(`record unreadable: ${String(e)}`);
    ToastUtil.show(LOAD_FAILED_TEXT);
    return;
  }
  // A missing file list ends as null, since the optional chain gives undefined and `?? null`
  // converts it; an empty list stays empty. Null entries are dropped, so one file and one null
  // give a list of one. A remark that is not a string becomes null.
  const list =
    files
      ?.filter((f) => f !== null)
      .map((f) => ({ fileId: f.fileId, tempPath: f.tempPath, fileName: f.fileName, fileSize: f.fileSize, extension: f.extension, createTime: f.createTime, remark: typeof f.remark === 'string' ? f.remark : null })) ?? null;
  void ctx.context.navigator?.pushPage(() => <FilesPage files={list} />);
}

/**
 * Unlike `refresh`, `load` goes on through loadMore, and the list passes page and limit to fetch
 * for each request.
 */
export const effect = combineEffects<MedicalListState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) =>
      void ctx.state.pagedList.bind(
        {
          // Without a category there is nothing to list.
          fetch: (page, limit) => (ctx.state.parentId === null ? Promise.resolve(NO_RECORDS) : request(Method.get, 'projectRock/rockImageData/page', { params: archiveParams(ctx.state, page, limit) })),
          read: recordsPageOrEmpty(readArchiveRecord),
        },
        ctx,
      ),
  ],
  [MedicalListAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MedicalListAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
  // The list is not reloaded when the form closes: a new record shows once it is finished.
  [MedicalListAction.goAdd, (_a, ctx: Ctx) => void pushOrToast(appPush('rock_media_edit_page', ctx.context, { params: { type: ctx.state.parentId, typeName: ctx.state.title } }))],
  [MedicalListAction.viewFiles, _onViewFiles],
]);
