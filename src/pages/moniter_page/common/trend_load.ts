// Loading a trend reply for a chart page: the overlay around the request, the work point from
// the preferences, a failed or unusable reply told apart from a chart.
import { Constant } from '@/base/Constant';
import { Method } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Cloneable } from '@/framework/state';
import { kindOfType, type ResultKind } from './result_kinds';
import { NoTrend, readTrend, trendPath, type TrendRead } from './trend_reply';
import { requestWaiting } from './waiting_request';

/** `none`: the reply came without a page or a period, so there is no chart. */
export type TrendLoad = 'loading' | 'failed' | 'none' | 'noWorkPoint' | 'unknownType' | 'done';

/** The chart of the kind's trend reply, or why there is none. */
export async function loadTrend(kind: ResultKind, params: (workPointId: string) => Record<string, unknown>): Promise<TrendRead | Exclude<TrendLoad, 'done' | 'loading'>> {
  const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
  if (!workPointId) {
    ToastUtil.show('请先选择一个工点');
    return 'noWorkPoint';
  }
  const reply = await requestWaiting(Method.get, trendPath(kind), { params: params(workPointId) });
  if (reply === null || reply === undefined) return 'failed';
  try {
    return readTrend(kind, reply);
  } catch (e) {
    PrintUtil.print(`trend reply unusable: ${String(e)}`);
    return e instanceof NoTrend ? 'none' : 'failed';
  }
}

interface TrendPage {
  type: string | null;
  trend: TrendRead | null;
  load: TrendLoad;
}

/**
 * A chart page's start (and retry): the kind from the page's type, then its trend; each step goes
 * to the page by `setTrend` (a load state, or the trend read).
 */
export function startTrend<S extends TrendPage>(params: (s: S, workPointId: string, kind: ResultKind) => Record<string, unknown>, setTrend: (step: TrendLoad | TrendRead) => Action) {
  return async (_a: Action, ctx: Context<S>): Promise<void> => {
    const kind = kindOfType(ctx.state.type);
    if (!kind) {
      await ctx.dispatch(setTrend('unknownType'));
      return;
    }
    await ctx.dispatch(setTrend('loading'));
    const got = await loadTrend(kind, (wp) => params(ctx.state, wp, kind));
    if (!ctx.isDisposed) await ctx.dispatch(setTrend(got));
  };
}

/** A copy of the page with the step of its trend; `read` also takes what the page keeps of a read trend. */
export function withTrend<S extends TrendPage & Cloneable<S>>(s: S, step: unknown, read?: (next: S, trend: TrendRead) => void): S {
  const next = s.clone();
  if (typeof step === 'string') {
    next.load = step as TrendLoad;
  } else {
    next.trend = step as TrendRead;
    read?.(next, next.trend);
    next.load = 'done';
  }
  return next;
}
