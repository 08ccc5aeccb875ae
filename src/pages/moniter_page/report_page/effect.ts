/*
 * Does the report page's work: feeds the weekly and daily lists, creates reports and starts
 * downloads. On entry it binds a request source to each list, and later refresh and load-more
 * actions go straight to those lists. The create dialog gets its callbacks from here; they read
 * and write the text controllers held in the state, and a created report clears them and refreshes
 * both lists. Lists and controllers change in place, without passing through the reducer.
 */
import { ReportBean, type ReportRecords } from '@/bean/moniter/ReportBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { loadHttp } from '@/http/http_loader';
import { isCodeZero, serverReply } from '@/http/reply';
import { sessionEndWatch } from '@/http/send_write';
import { Method, request } from '@/http/request';
import { DownloadFileUtils, oneSegment } from '@/utils/download_file_utils';
import { decodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import type { PageSource } from '@/widget/kit/paged_list';
import { ReportAction as a, type DownloadArgs } from './action';
import { dayText, proposedTitle } from './dates';
import { openNewReport } from './new_report/view';
import { NO_WORK_POINT, NOT_SENT, type ReportState } from './state';

type Ctx = Context<ReportState>;
export type Kind = 'weekly' | 'daily';

export const REPORT_PATH = 'monitor/mon/report/';
export const NETWORK_FAILED = '网络异常，请稍后重试';
const WARN = { backgroundColor: 0xffff6e40, textColor: 0xffffffff, gravity: 'center' } as const;
const DONE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff, gravity: 'center' } as const;

/**
 * Sorted by addTime descending, so the newest reports come on the first page.
 */
export function listParams(page: number, limit: number, workPointId: string): Record<string, unknown> {
  return { page, limit, orderByField: 'addTime', isAsc: false, workPointId };
}

/**
 * Adapts one report kind to what a paged list needs: how to ask for a page and how to read the
 * reply. The work point is looked up at each fetch, not when the source is made.
 */
function source(ctx: Ctx, kind: Kind): PageSource<ReportRecords> {
  return {
    fetch: async (page, limit) => {
      const id = ctx.state.pointId;
      if (id === null) {
        ToastUtil.show(NO_WORK_POINT);
        // This very object must be returned: the list's failure handler compares it by identity to
        // avoid a second toast.
        return NOT_SENT;
      }
      return request(Method.get, `${REPORT_PATH}${kind}/page`, { params: listParams(page, limit, id) });
    },
    read: (reply) => {
      const rows = ReportBean.fromJson(reply).data?.records ?? [];
      // A full page suggests another one, so 10 rows give true and 7 give false. With exactly 20
      // reports the third request comes back empty and ends the list. The 10 must match the
      // pageSize the lists are made with.
      return { rows, hasMore: rows.length >= 10 };
    },
  };
}

const listOf = (s: ReportState, kind: Kind) => (kind === 'weekly' ? s.CGBGList : s.QSJLList);

/**
 * Both sources are bound before anything can refresh. The lists don't load by themselves, so the
 * weekly one is started at the end, and the daily one waits until its tab is opened.
 */
function _onInit(_a: Action, ctx: Ctx): void {
  ctx.state.CGBGList.bind(source(ctx, 'weekly'), ctx);
  ctx.state.QSJLList.bind(source(ctx, 'daily'), ctx);
  // A tab change reloads the tab it opens, once.
  const off = ctx.state.tabController.addListener((i) => void listOf(ctx.state, i === 0 ? 'weekly' : 'daily').refresh());
  // Takes the tab listener away with the page, so a later tab change can't refresh a closed page's
  // list.
  ctx.onDispose(off);
  void ctx.state.CGBGList.refresh();
}

/** The create body: a daily report sends its one date twice. */
export function reportBody(s: ReportState, kind: Kind): Record<string, unknown> {
  const start = s.startDateController.text;
  return {
    startDate: start,
    endDate: kind === 'weekly' ? s.endDateController.text : start,
    reportTitle: s.titleController.text,
    engineeringId: s.engineeringId,
    workPointId: s.pointId,
  };
}

/**
 * Runs after a successful create and when the dialog's close button is pressed, so the next dialog
 * starts blank.
 */
export function clearFields(s: ReportState): void {
  s.startDateController.text = '';
  s.titleController.text = '';
  s.endDateController.text = '';
}

/** A picked date; the daily date and the weekly end date propose a title. */
export async function datePicked(s: ReportState, field: 'start' | 'end', kind: Kind, at: Date): Promise<void> {
  const text = dayText(at);
  // Written before the stored names are awaited, so the date shows at once.
  (field === 'start' ? s.startDateController : s.endDateController).text = text;
  // A weekly title carries the end date, so the start date proposes nothing. Picking 2021-03-08 as
  // the end, with names P and W, gives P_W_周报_2021-03-08.
  if (kind === 'weekly' && field === 'start') return;
  const point = await SPUtils.getString(Constant.WORKPOINT_NAME);
  const project = await SPUtils.getString(Constant.PROJECT_NAME);
  const title = proposedTitle(project, point, kind === 'weekly' ? '周报' : '日报', text);
  // A proposal replaces whatever title is there, typed text included; with a name missing the
  // title stays.
  if (title !== null) s.titleController.text = title;
}

/** "新建": true when the report was made and the dialog may close; otherwise the entries stay. */
export async function createReport(ctx: Ctx, kind: Kind): Promise<boolean> {
  const s = ctx.state;
  // The checks run in the order of the form, and the first that fails shows its toast and returns
  // before any request.
  if (s.startDateController.text === '') {
    ToastUtil.show('请选择起始时间', WARN);
    return false;
  }
  if (kind === 'weekly' && s.endDateController.text === '') {
    ToastUtil.show('请结束时间', WARN);
    return false;
  }
  if (s.pointId === null) {
    ToastUtil.show(NO_WORK_POINT, WARN);
    return false;
  }
  // Built before the first await, so edits made while the request runs don't reach it.
  const body = reportBody(s, kind);
  PrintUtil.print(body);
  showLoading('请稍等...');
  let reply: Record<string, unknown> | null = null;
  // Must be taken before the post: since() is asked afterwards whether the session ended in the
  // meantime.
  const since = sessionEndWatch();
  try {
    const res = await (await loadHttp()).getDio().post<string>(`${REPORT_PATH}${kind}`, body, { onUploadProgress: (e) => PrintUtil.print(`${e.loaded} ${e.total ?? ''}`) });
    // A body that isn't text is handed on as null, the same as having nothing to decode.
    reply = serverReply(typeof res.data === 'string' ? decodeJson(res.data) : null);
  } catch (e) {
    // Told below: no reply is a failed report.
    PrintUtil.print(e);
  } finally {
    // Runs on success and on failure alike, and before any alert, so the loading cover never stays
    // over the message.
    hideLoading();
  }
  // The page closed while waiting: no message, clearing or refresh follows, whatever the reply
  // said.
  if (ctx.isDisposed) return false;
  if (reply === null || !isCodeZero(reply)) {
    // Refused by the session's end: that end is its one message, the form kept.
    if (since()) return false;
    // Without a reply the network text is shown; a refusal shows the server's own msg, or an empty
    // message when msg isn't text.
    const msg = reply === null ? NETWORK_FAILED : typeof reply.msg === 'string' ? reply.msg : '';
    await showOkAlert(ctx.context, { title: '创建失败', message: msg, ok: '确认' });
    return false;
  }
  // Only reached with code 0. Both lists are refreshed whichever kind was made, and neither is
  // awaited, so the dialog can close at once.
  clearFields(s);
  ToastUtil.show('创建成功', DONE);
  void s.CGBGList.refresh();
  void s.QSJLList.refresh();
  return true;
}

/** The document's address: the kind and project as path segments, the query encoded. */
export function downloadPath(args: DownloadArgs, engineeringId: string, workPointId: string, endDate: string): string {
  const q = new URLSearchParams({ workPointId, startDate: args.startDate ?? '', endDate });
  // Encoding keeps the project in one path segment: 'E/1' becomes 'E%2F1' and adds no extra level.
  return `${REPORT_PATH}download/${encodeURIComponent(args.type)}/${encodeURIComponent(engineeringId)}?${q.toString()}`;
}

/**
 * Both ids go into the address, so a missing one ends here with a toast.
 */
async function _downLoadFile(act: Action, ctx: Ctx): Promise<void> {
  const args = act.payload as DownloadArgs;
  const { engineeringId, pointId } = ctx.state;
  if (engineeringId === null || pointId === null) {
    ToastUtil.show(NO_WORK_POINT);
    return;
  }
  // The card passes null when the record's end text doesn't start with a date; there is no range
  // to ask for then.
  if (args.endDate === null) {
    ToastUtil.show('报告没有结束日期，无法下载');
    return;
  }
  await DownloadFileUtils.downLoadFileUtils(`${oneSegment(args.fileName)}.docx`, downloadPath(args, engineeringId, pointId, args.endDate), ctx.context);
}

export const effect = combineEffects<ReportState>([
  [Lifecycle.initState, _onInit],
  [a.onCGBGRefresh, (_a, ctx) => ctx.state.CGBGList.refresh()],
  [a.onQSJLRefresh, (_a, ctx) => ctx.state.QSJLList.refresh()],
  [a.onCGBGLoad, (_a, ctx) => ctx.state.CGBGList.loadMore()],
  [a.onQSJLLoad, (_a, ctx) => ctx.state.QSJLList.loadMore()],
  [a.downLoadFile, _downLoadFile],
  [
    a.onNewReport,
    (act, ctx) => {
      // Only '/weekly' means weekly; another payload is taken as daily.
      const kind: Kind = act.payload === '/weekly' ? 'weekly' : 'daily';
      // The dialog knows nothing of requests: these closures fix the kind and the context for it.
      return openNewReport(ctx.context, ctx.state, kind, {
        pick: (field, at) => datePicked(ctx.state, field, kind, at),
        create: () => createReport(ctx, kind),
        close: () => clearFields(ctx.state),
      });
    },
  ],
]);
