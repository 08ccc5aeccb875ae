import { HoleStatisticsBean, StatisticsGeogensisBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero } from '@/http/reply';
import { loadingSoon } from '@/utils/loading_soon';
import { PrintUtil } from '@/utils/print_util';
import { StatisticsActionCreator } from './action';
import type { StatisticsState } from './state';

type Ctx = Context<StatisticsState>;

const BASE = 'pros/fie/statistics';

/** One section: its reply read and saved when its code is 0; anything else leaves the section. */
async function section<B>(ctx: Ctx, path: string, read: (json: unknown) => B, save: (b: B) => Action): Promise<void> {
  const reply = await request(Method.get, `${BASE}/${path}`, { params: { projectId: ctx.state.projectId ?? '' } });
  if (ctx.isDisposed || !isCodeZero(reply)) return;
  let bean: B;
  try {
    bean = read(reply);
  } catch (e) {
    // Unreadable counts as failed: the section keeps its empty values.
    PrintUtil.print(`statistics ${path} unreadable: ${String(e)}`);
    return;
  }
  await ctx.dispatch(save(bean));
}

function _onInitState(_a: Action, ctx: Ctx): void {
  const all = [
    section(ctx, 'team/workload', (j) => TeamWorkloadBean.fromJson(j), StatisticsActionCreator.saveTeamData),
    section(ctx, 'hole/statistics', (j) => HoleStatisticsBean.fromJson(j), StatisticsActionCreator.saveHoleDate),
    section(ctx, 'geogensis', (j) => StatisticsGeogensisBean.fromJson(j), StatisticsActionCreator.saveGeoData),
  ];
  // The first section to end closes the waiting overlay.
  loadingSoon(ctx, Promise.race(all));
}

export const effect = combineEffects<StatisticsState>([[Lifecycle.initState, _onInitState]]);
