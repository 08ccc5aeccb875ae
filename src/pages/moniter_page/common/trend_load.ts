// Loading a trend reply for a chart page: the overlay around the request, the work point from
// the preferences, a failed or unusable reply told apart from a chart.
import { Constant } from '@/base/Constant';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import type { ResultKind } from './result_kinds';
import { readTrend, trendPath, type TrendRead } from './trend_reply';

export type TrendLoad = 'loading' | 'failed' | 'noWorkPoint' | 'unknownType' | 'done';

/** The chart of the kind's trend reply, or why there is none. */
export async function loadTrend(kind: ResultKind, params: (workPointId: string) => Record<string, unknown>): Promise<TrendRead | Exclude<TrendLoad, 'done' | 'loading'>> {
  const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
  if (!workPointId) {
    ToastUtil.show('请先选择一个工点');
    return 'noWorkPoint';
  }
  showLoading('请稍等...');
  let reply: unknown;
  try {
    reply = await request(Method.get, trendPath(kind), { params: params(workPointId) });
  } finally {
    hideLoading();
  }
  if (reply === null || reply === undefined) return 'failed';
  try {
    return readTrend(kind, reply);
  } catch (e) {
    PrintUtil.print(`trend reply unusable: ${String(e)}`);
    return 'failed';
  }
}
