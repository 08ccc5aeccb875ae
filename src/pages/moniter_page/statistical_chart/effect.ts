/*
 * Loads the two statistics of one work point when the page starts or on a retry, and opens the
 * detail route. Each reply is dispatched by its own part, so one set of figures can be kept while
 * the other request fails. The paths of failed requests stay on the state, where the next retry
 * picks them up.
 */
import { StatisticalChartBean } from '@/bean/moniter/StatisticalChartBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { StatisticalChartAction as a, StatisticalChartActionCreator as c } from './action';
import { askParts, partsStatus, type LoadPart } from '@/widget/kit/load_state';
import type { StatisticalChartState } from './state';

type Ctx = Context<StatisticalChartState>;

export const TIMES_PATH = 'monitor/mon/statistics/measure/times';
export const MAX_PATH = 'monitor/mon/statistics/count/max/measure/times';

/** One statistics request: the reply's data, or false when it failed or could not be read. */
async function load(path: string, workPointId: string): Promise<StatisticalChartBean['data'] | false> {
  // False alone means failure. Null data under a zero code is a success with nothing in it, which
  // is why the caller compares with === false.
  const reply = serverReply(await request(Method.get, path, { params: { workPointId } }));
  if (reply === null || !codeIsZero(reply.code)) return false;
  try {
    return StatisticalChartBean.fromJson(reply).data;
  } catch (e) {
    // A reply that cannot be parsed is printed and counted as a failed request, so it can be
    // retried.
    PrintUtil.print(e);
    return false;
  }
}

/**
 * Both requests at once (a retry: those that failed); the waiting view closes when they have
 * ended; a failure says so in place of the figures, its one message.
 */
export async function onInit(ctx: Ctx): Promise<void> {
  const id = ctx.state.pointId;
  if (id === null) {
    ToastUtil.show('请先选择一个工点');
    return;
  }
  // Read before 'loading' is dispatched, which would hide that this is a retry. On the first load
  // the status is already 'loading', so no subset is passed.
  const retried = ctx.state.status === 'failed' ? ctx.state.failedParts : undefined;
  if (retried) await ctx.dispatch(c.setStatus('loading'));
  showLoading('请稍等...');
  // Each part is named by its path, the same string kept in failedParts. If the page closes during
  // the request, only the dispatch is skipped and the part still reports success.
  const one = (path: string, toAction: (d: StatisticalChartBean['data']) => Action): LoadPart<string> => [
    path,
    async () => {
      const data = await load(path, id);
      if (data === false) return false;
      if (!ctx.isDisposed) await ctx.dispatch(toAction(data));
      return true;
    },
  ];
  let failed: ReadonlySet<string>;
  try {
    failed = await askParts([one(TIMES_PATH, c.onInitPageData), one(MAX_PATH, c.onInitPageDataCS)], retried, ctx.state.failedParts);
  } finally {
    // Runs even when a part throws, and before the disposed check, so a page closed meanwhile does
    // not leave the waiting view open.
    hideLoading();
  }
  if (ctx.isDisposed) return;
  // Set before the status goes out, so whatever draws the new status finds the matching failed
  // paths. ctx.state is read afresh because the data dispatches can have replaced the state with a
  // clone.
  ctx.state.failedParts = failed;
  await ctx.dispatch(c.setStatus(partsStatus(failed)));
}

export const effect = combineEffects<StatisticalChartState>([
  [Lifecycle.initState, (_a, ctx) => onInit(ctx)],
  [a.retry, (_a, ctx) => onInit(ctx)],
  [a.toStatisticalDetailPage, (act, ctx) => void appPush('statistical_before', ctx.context, { params: { type: act.payload } }).catch((e: unknown) => PrintUtil.print(e))],
]);
