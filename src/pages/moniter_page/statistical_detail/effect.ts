/*
 * Loads the trend when the page opens and again on retry, through the same startTrend handler. It
 * also forwards the chosen start and end days to the reducer and opens the more_detail route with
 * them.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPush } from '@/route/route_manager';
import { startTrend } from '../common/trend_load';
import { StatisticalDetailAction as a, StatisticalDetailActionCreator as c } from './action';
import type { StatisticalDetailState } from './state';

type Ctx = Context<StatisticalDetailState>;

/** Page 1 of the trend of the chosen points; no dates are sent. */
export function detailParams(s: StatisticalDetailState, workPointId: string, stress: boolean): Record<string, unknown> {
  // Descending addTime puts the latest first, so the limit of 300 or 1000 cuts off the oldest
  // entries.
  return { workPointId, page: 1, limit: stress ? 300 : 1000, isAsc: false, orderByField: 'addTime', pointIdList: s.seletedPointIds };
}

/**
 * The short name 'ZL' selects the limit of 300; other kinds ask for 1000.
 */
const _onInitState = startTrend<StatisticalDetailState>((s, wp, kind) => detailParams(s, wp, kind.short === 'ZL'), c.onSetTrend);

function _onToMoreDetailPage(_a: Action, ctx: Ctx): Promise<unknown> {
  const s = ctx.state;
  // The days sent are those chosen on this page, not the ones it was opened with; until a choice
  // is made the two are equal.
  return appPush('more_detail', ctx.context, { params: { type: s.type ?? '', seletedPointIds: s.seletedPointIds, seletedStartTime: s.startTimeMore, seletedEndTime: s.endTimeMore } });
}

export const effect = combineEffects<StatisticalDetailState>([
  [Lifecycle.initState, _onInitState],
  [a.retry, _onInitState],
  [a.setStartTimeMore, (action, ctx) => ctx.dispatch(c.onSetStartTimeMoreReducer(action.payload as string))],
  [a.setendTimeMore, (action, ctx) => ctx.dispatch(c.onSetendTimeMoreReducer(action.payload as string))],
  [a.toMoreDetailPage, _onToMoreDetailPage],
]);
