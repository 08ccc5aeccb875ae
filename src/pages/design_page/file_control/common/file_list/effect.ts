/*
 * Runs the actions of a file register's list: paging, filtering, deleting, downloading, editing,
 * change history and export. On initState the list is bound to the source built here, and later
 * refresh and loadMore calls go through that same list. The source looks up the open project and
 * the search text at each request, so a filter must be written before the refresh that should use
 * it. Record actions carry their record as payload, and without one they do nothing.
 */
import { createElement } from 'react';
import { FileControlHistoryBean } from '@/bean/design/file_control_history_bean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { OutsideFileHistoryPop } from '@/pages/design_page/file_control/other/outside_file_history_pop';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, openAndReload } from '@/widget/kit/record_crud';
import type { FileListKind, FileRecord } from './kinds';
import type { FileListState } from './state';

type Ctx = Context<FileListState>;

export const DELETE_QUESTION = '您确定要删除该条记录么？';
export const NO_FILE = '该记录下没有文件';
export const HISTORY_FAILED = '获取更改记录失败';

/** The page request's parameters; "productName" only with a filter. */
export function pageParams(page: number, limit: number, engineeringId: string, searchText: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit, isAsc: false, orderByField: 'addTime', engineeringId };
  // Null and "" both leave the parameter out, so clearing the search box asks for the unfiltered
  // list.
  if (searchText) params.productName = searchText;
  return params;
}

/**
 * Shaped like a successful reply without records, so `read` handles it as it would a server
 * answer.
 */
const EMPTY_PAGE = { code: 0, msg: null, data: { records: [] } };

/**
 * The state comes as a function because the source is bound once and outlives the values of that
 * moment; a captured text would keep asking with the old filter.
 */
export function fileListSource(kind: FileListKind, state: () => FileListState): PageSource<FileRecord> {
  return {
    fetch: (page, limit) => {
      const engineeringId = currentEngineeringId();
      // No open project: nothing to ask for.
      if (!engineeringId) return Promise.resolve(EMPTY_PAGE);
      return request(Method.get, `${kind.base}/page`, { params: pageParams(page, limit, engineeringId, state().searchText) });
    },
    read: (reply) => {
      const records = kind.read(reply);
      // Null means the reply held no readable page, and hasMore false ends the paging there. For a
      // readable page hasMore is left out, so the list judges that itself.
      return records === null ? { rows: [], hasMore: false } : { rows: records };
    },
    // Project and filter in one text, such as '1730000000000000015|勘察'; it changes when either
    // does.
    query: () => `${currentEngineeringId() ?? ''}|${state().searchText ?? ''}`,
  };
}

function idText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'bigint' || typeof v === 'number' ? v.toString() : '';
}

/** Fetches the record's stored file under the base name of its "fileName". */
export function downloadRecordFile(r: FileRecord, context: BuildContext): void {
  // Backslashes become slashes first, so a stored Windows path is also cut to its last part:
  // '/upload/2024/纪要.docx' gives '纪要.docx'.
  const name = StringUtil.getFileNameWithType((r.fileName ?? '').replaceAll('\\', '/'));
  const fileId = idText(r.fileId);
  // The download needs both the name and the id; if either is empty the user gets a toast and no
  // request starts.
  if (!name || !fileId) {
    ToastUtil.show(NO_FILE);
    return;
  }
  void DownloadFileUtils.streamToFile(name, fileId, context);
}

/** The register's whole history in the change-record sheet. */
export async function showHistory(kind: FileListKind, context: BuildContext): Promise<void> {
  const engineeringId = currentEngineeringId();
  if (!engineeringId) return;
  // everyPage chooses page and limit for each request, and its one result is then checked like a
  // single reply.
  const raw = await everyPage((page, limit) =>
    request(Method.get, `${kind.base}/history/page`, {
      params: { page, limit, isAsc: false, orderByField: 'addTime', engineeringId },
    }),
  );
  const reply = serverReply(raw);
  if (!reply || !isCodeZero(reply)) {
    // A refusal shows the server's own message. Having no reply, or a null message, falls back to
    // the fixed text.
    ToastUtil.show((reply && replyMsg(reply)) ?? HISTORY_FAILED);
    return;
  }
  let records;
  try {
    const data = FileControlHistoryBean.fromJson(reply).data;
    // quiet failure: a reply of code 0 without its page has no record to show, so no sheet
    if (data === null || data === undefined) return;
    // A page without records still opens the sheet, which gets null as its list; that differs from
    // the missing page above, where nothing opens.
    records = data.records ?? null;
  } catch (e) {
    PrintUtil.print(`file history unreadable: ${String(e)}`);
    ToastUtil.show(HISTORY_FAILED);
    return;
  }
  // Not awaited, so the history action ends once the sheet is up and doesn't wait for it to close.
  void showModalBottomSheet(context, () => createElement(OutsideFileHistoryPop, { list: records }));
}

/** The project's outside-file register as a spreadsheet, searched as the list is. */
export function exportRegister(kind: FileListKind, context: BuildContext, searchText: string | null): void {
  const engineeringId = currentEngineeringId();
  if (!engineeringId) return;
  // URLSearchParams escapes the values: a project id of '17&x=1' is sent as '17%26x%3D1' and can't
  // add a parameter of its own.
  const query = new URLSearchParams({ engineeringId, ...(searchText ? { productName: searchText } : {}) });
  void DownloadFileUtils.downLoadFile(`${kind.base}/export?${query}`, context);
}

const refresh = (ctx: Ctx) => ctx.state.list.refresh();

/**
 * The payload is cast without a check, so whoever dispatches a record action must pass a
 * FileRecord. A missing payload becomes null, which the handlers test for.
 */
function recordOf(action: Action): FileRecord | null {
  return (action.payload ?? null) as FileRecord | null;
}

export function fileListEffect(kind: FileListKind) {
  const a = kind.actions;
  return combineEffects<FileListState>([
    [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(fileListSource(kind, () => ctx.state), ctx)],
    [a.refresh, (_a, ctx) => refresh(ctx)],
    [a.load, (_a, ctx) => ctx.state.list.loadMore()],
    [
      a.flush,
      (action, ctx) => {
        // A search hands its text; a saved form flushes with the filter kept.
        if (typeof action.payload === 'string') ctx.state.searchText = action.payload;
        // Runs after the filter is stored, because the source reads it when the request is made. A
        // payload of "" also counts as text and clears the filter.
        return refresh(ctx);
      },
    ],
    [
      a.delete,
      async (action, ctx) => {
        const r = recordOf(action);
        if (!r) return;
        // Page 1 again after a delete: dropping the card alone would skip the record that moved up.
        await confirmDelete({ context: ctx.context, question: DELETE_QUESTION, path: kind.base, id: r.id, refresh: () => refresh(ctx), refreshOn: 'codeZero', noReply: '删除失败' });
      },
    ],
    [
      a.download,
      (action, ctx) => {
        const r = recordOf(action);
        if (r) downloadRecordFile(r, ctx.context);
      },
    ],
    [
      a.edit,
      async (action, ctx) => {
        const r = recordOf(action);
        if (!r) return;
        // Broadcasts the flush without a payload, so the list reloads with its present filter. The
        // action belongs to this kind, which keeps the other registers' lists out of it.
        await openAndReload(ctx.context, kind.formRoute, { bean: r }, () => ctx.broadcast(createAction(a.flush)));
      },
    ],
    [a.history, (_a, ctx) => showHistory(kind, ctx.context)],
    [a.export, (_a, ctx) => exportRegister(kind, ctx.context, ctx.state.searchText)],
  ]);
}
