import dayjs from 'dayjs';
import { Constant } from '@/base/Constant';
import { AssetInfoStatisticsBean, KnowledgeStatisticsBean } from '@/bean/department/StatisticsBeans';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { loadingSoon } from '@/utils/loading_soon';
import { PrintUtil } from '@/utils/print_util';
import { askParts, partsStatus, type LoadPart } from '@/widget/kit/load_state';
import { DepartmentStatisticsAction as a, DepartmentStatisticsActionCreator as c } from './action';
import type { DepartmentStatisticsState } from './state';

type Ctx = Context<DepartmentStatisticsState>;

/** "data"."total" as a whole number, whatever the code; null otherwise. */
export function totalOf(reply: unknown): number | null {
  const data = serverReply(reply)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const total = (data as Record<string, unknown>).total;
  return typeof total === 'number' && Number.isInteger(total) ? total : null;
}

/** The six requests of the page start: paths, parameters in their order, and what takes each reply. */
export function requests(now: Date, dept: string | null): { path: string; params?: Record<string, string>; count?: (n: number) => Action; stat?: 'asset' | 'knowledge' }[] {
  const year = dayjs(now).format('YYYY');
  const list: ReturnType<typeof requests> = [
    { path: 'mana/statistics/getAssetInfoStatistics', stat: 'asset' },
    { path: 'mana/statistics/getKnowledge', params: { startTime: '2020-01-01', endTime: dayjs(now).format('YYYY-MM-DD') }, stat: 'knowledge' },
  ];
  // Without a department the counts are not asked: they stay 0.
  if (dept === null || dept === '') return list;
  return [
    ...list,
    { path: 'admin/user/count', params: { departmentId: dept }, count: c.saveAllUsers },
    { path: 'mana/contract/count', params: { departmentId: dept, fieExecuteTime: year }, count: c.saveAllContract },
    { path: 'mana/engineering/count', params: { departmentId: dept, fieFoundTime: year, fieFinishTime: 'foo' }, count: c.saveEngineering },
    { path: 'mana/engineering/count', params: { departmentId: dept, fieState: Constant.FIESTATE_TYPE_1 }, count: c.saveEngineeringIng },
  ];
}

/** Takes one reply; false when it is none, a refusal or unreadable. */
function take(ctx: Ctx, r: ReturnType<typeof requests>[number], reply: unknown): boolean {
  if (ctx.isDisposed) return true;
  if (r.count) {
    const n = totalOf(reply);
    if (n !== null) void ctx.dispatch(r.count(n));
    // A reply without a whole "total" keeps the figure as it was; only no reply fails it.
    return n !== null || serverReply(reply) !== null;
  }
  const m = serverReply(reply);
  if (!m || !codeIsZero(m.code)) return false;
  try {
    if (r.stat === 'asset') void ctx.dispatch(c.saveAssetInfoStatistics(AssetInfoStatisticsBean.fromJson(m)));
    else void ctx.dispatch(c.saveKnowledgeStatistics(KnowledgeStatisticsBean.fromJson(m)));
    return true;
  } catch (e) {
    PrintUtil.print(`statistics unreadable: ${String(e)}`);
    return false;
  }
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const retried = ctx.state.status === 'failed' ? ctx.state.failedParts : undefined;
  if (retried) {
    ctx.state.status = 'loading';
    await ctx.dispatch(createAction(a.action));
  }
  let first: (v: boolean) => void = () => {};
  // The overlay ends with the first reply, good or bad.
  loadingSoon(ctx, new Promise<boolean>((ok) => (first = ok)));
  const parts = requests(new Date(), Constant.DEPT_ID).map(
    (r, i): LoadPart<number> => [i, () => request(Method.get, r.path, r.params ? { params: r.params } : {}).then((reply) => (first(true), take(ctx, r, reply)))],
  );
  // A figure that could not be had fails the figures; their retry asks again only those that failed.
  const failed = await askParts(parts, retried, ctx.state.failedParts);
  first(true);
  if (ctx.isDisposed) return;
  ctx.state.failedParts = failed;
  ctx.state.status = partsStatus(failed);
  await ctx.dispatch(createAction(a.action));
}

export const effect = combineEffects<DepartmentStatisticsState>([
  [Lifecycle.initState, _onInitState],
  [a.retry, _onInitState],
]);
