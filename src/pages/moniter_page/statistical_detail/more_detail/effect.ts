import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { kindOfType } from '../../common/result_kinds';
import { loadTrend } from '../../common/trend_load';
import { MoreDetailPageAction as a, MoreDetailPageActionCreator as c } from './action';
import type { MoreDetailPageState } from './state';

type Ctx = Context<MoreDetailPageState>;

/** The chosen points within the chosen days; no paging. */
export function moreDetailParams(s: MoreDetailPageState, workPointId: string): Record<string, unknown> {
  return { workPointId, isAsc: false, orderByField: 'addTime', afterUpdateTime: s.seletedStartTime, beforeUpdateTime: s.seletedEndTime, pointIdList: s.seletedPointIds };
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const kind = kindOfType(ctx.state.type);
  if (!kind) {
    await ctx.dispatch(c.onSetTrend('unknownType'));
    return;
  }
  await ctx.dispatch(c.onSetTrend('loading'));
  const got = await loadTrend(kind, (wp) => moreDetailParams(ctx.state, wp));
  if (!ctx.isDisposed) await ctx.dispatch(c.onSetTrend(got));
}

export const effect = combineEffects<MoreDetailPageState>([
  [Lifecycle.initState, _onInitState],
  [a.retry, _onInitState],
]);
