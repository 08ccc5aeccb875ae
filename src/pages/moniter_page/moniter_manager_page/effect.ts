/*
 * Loads and extends the two lists of the line manager page, level lines and stations. On init each
 * list is bound to a source that asks for its own kind, and later refreshes go through that
 * source. Adding a line refreshes the list of its kind, while coming back from the order page with
 * a change refreshes both.
 */
import { LineListBean, type LineListRecords } from '@/bean/moniter/LineListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import type { PageRead, PageSource } from '@/widget/kit/paged_list';
import { saveRecord } from '@/widget/kit/record_crud';
import { MoniterManagerAction as a } from './action';
import { insertBody, LINE_INSERT_PATH, LINE_KINDS, LINE_PAGE_PATH, lineParams } from './kinds';
import { askName } from '../common/name_dialog';
import type { MoniterManagerState } from './state';

type Ctx = Context<MoniterManagerState>;

const WARN_TOAST = { backgroundColor: 0xffff6e40 };
const DONE_TOAST = { backgroundColor: 0xff2196f3 };

/**
 * One page of lines. A reply without its page leaves the rows as they were; one without "records"
 * empties the list on a refresh and leaves it as it was on a pull-up.
 */
export function readLinePage(reply: unknown, page?: number): PageRead<LineListRecords> {
  // Throwing sets an unreadable reply apart from a readable one that merely lacks its page, which
  // keeps the rows.
  const bean = LineListBean.fromJson(reply);
  if (!bean) throw new Error('line page unreadable');
  const data = bean.data;
  if (!data) return { rows: [], keepRows: true };
  // A call without a page number counts as a refresh. With null records, page 1 gives no rows plus
  // the reply's total, while page 2 asks the list to keep what it has.
  if (data.records === null) return page === undefined || page <= 1 ? { rows: [], total: data.total } : { rows: [], keepRows: true };
  return { rows: data.records, total: data.total };
}

/**
 * The source captures the context, not a state, so a fetch uses the work point and sort in force
 * at that moment and needs no new binding when they change.
 */
function source(ctx: Ctx, testType: number): PageSource<LineListRecords> {
  return {
    fetch: async (page) => {
      const s = ctx.state;
      // A page without its work point has nothing to ask.
      if (s.pointId === null) return null;
      return request(Method.get, LINE_PAGE_PATH, { params: lineParams(page, s.pointId, s.isAsc, testType, s.orderByField) });
    },
    read: readLinePage,
  };
}

function _onInit(_a: Action, ctx: Ctx): void {
  for (const k of LINE_KINDS) ctx.state.listOf(k.testType).bind(source(ctx, k.testType), ctx);
}

/**
 * Asks for a name, saves the line and reloads its list. A null name means the dialog gave no
 * answer and ends the method, whereas an empty string goes on to saveRecord, where the first check
 * supplies the message for it.
 */
async function _onAddLine(act: Action, ctx: Ctx): Promise<void> {
  // Any payload other than the number 1 is taken as level lines.
  const kind = LINE_KINDS[act.payload === 1 ? 1 : 0];
  const name = await askName(ctx.context, { title: kind.dialogTitle, hint: kind.hint, classes: 'lct-mm' });
  if (name === null) {
    PrintUtil.print('---------');
    return;
  }
  // Read after the dialog closes and held in a constant, so the check and the body use the same
  // work point.
  const pointId = ctx.state.pointId;
  const outcome = await saveRecord({
    context: ctx.context,
    checks: [() => (name === '' ? kind.emptyName : null), () => (pointId === null ? '请先选择一个工点' : null)],
    isEdit: false,
    path: LINE_INSERT_PATH,
    // insertBody needs a string, hence the fallback; a null pointId is what the second check
    // reports.
    formData: () => {
      const body = insertBody(kind.testType, name, pointId ?? '');
      PrintUtil.print(body);
      return body;
    },
    checkToast: WARN_TOAST,
    doneToast: DONE_TOAST,
    refused: { alert: '新建失败' }, noReply: { alert: '新建失败' },
    waiting: '请稍等...',
  });
  // Refreshes only after a reply that confirms the save, and not on a disposed page, since the
  // page may close during the wait.
  if (outcome.kind === 'replied' && outcome.saved && !ctx.isDisposed) await ctx.state.listOf(kind.testType).refresh();
}

/**
 * Opens the order page and waits for its result. Unless isAdded is exactly true, nothing is
 * reloaded, which also covers a null result. After a change both lists refresh in parallel,
 * whichever kind was opened.
 */
async function _onToPointOrderPage(act: Action, ctx: Ctx): Promise<void> {
  const params = act.payload as { lineId: string | null; pointType: string };
  const result = await appPush<Record<string, unknown> | null>('moniter_point_order', ctx.context, { params });
  if (result?.isAdded !== true || ctx.isDisposed) return;
  await Promise.all([ctx.state.listCJ.refresh(), ctx.state.listSP.refresh()]);
}

export const effect = combineEffects<MoniterManagerState>([
  [Lifecycle.initState, _onInit],
  [a.onRefresh, (act, ctx) => ctx.state.listOf(act.payload as number).refresh()],
  [a.onAddLine, _onAddLine],
  [a.toPointOrderPage, _onToPointOrderPage],
]);
