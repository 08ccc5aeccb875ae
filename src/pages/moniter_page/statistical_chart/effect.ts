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
import type { StatisticalChartState } from './state';

type Ctx = Context<StatisticalChartState>;

export const FETCH_FAILED = '获取数据失败，请重试';

/** One statistics request: the reply's data, or false when it failed or could not be read. */
async function load(path: string, workPointId: string): Promise<StatisticalChartBean['data'] | false> {
  const reply = serverReply(await request(Method.get, path, { params: { workPointId } }));
  if (reply === null || !codeIsZero(reply.code)) return false;
  try {
    return StatisticalChartBean.fromJson(reply).data;
  } catch (e) {
    PrintUtil.print(e);
    return false;
  }
}

/** Both requests at once; the waiting view closes when both have ended, a failure toasts once. */
export async function onInit(ctx: Ctx): Promise<void> {
  const id = ctx.state.pointId;
  if (id === null) {
    ToastUtil.show('请先选择一个工点');
    return;
  }
  if (ctx.state.status === 'failed') await ctx.dispatch(c.setStatus('loading'));
  showLoading('请稍等...');
  let failed = false;
  const one = async (path: string, toAction: (d: StatisticalChartBean['data']) => Action) => {
    const data = await load(path, id);
    if (data === false) failed = true;
    else if (!ctx.isDisposed) await ctx.dispatch(toAction(data));
  };
  try {
    await Promise.all([one('monitor/mon/statistics/measure/times', c.onInitPageData), one('monitor/mon/statistics/count/max/measure/times', c.onInitPageDataCS)]);
  } finally {
    hideLoading();
  }
  if (ctx.isDisposed) return;
  if (failed) ToastUtil.show(FETCH_FAILED);
  await ctx.dispatch(c.setStatus(failed ? 'failed' : 'loaded'));
}

export const effect = combineEffects<StatisticalChartState>([
  [Lifecycle.initState, (_a, ctx) => onInit(ctx)],
  [a.retry, (_a, ctx) => onInit(ctx)],
  [a.toStatisticalDetailPage, (act, ctx) => void appPush('statistical_before', ctx.context, { params: { type: act.payload } }).catch((e: unknown) => PrintUtil.print(e))],
]);
