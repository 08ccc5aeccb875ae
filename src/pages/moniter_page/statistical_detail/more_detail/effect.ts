/*
 * Loads the trend on opening and on retry with one shared handler, asking for the days and points
 * the route handed over. The reply reaches the state through setTrend.
 */
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { startTrend } from '../../common/trend_load';
import { MoreDetailPageAction as a, MoreDetailPageActionCreator as c } from './action';
import type { MoreDetailPageState } from './state';

/** The chosen points within the chosen days; no paging. */
export function moreDetailParams(s: MoreDetailPageState, workPointId: string): Record<string, unknown> {
  return { workPointId, isAsc: false, orderByField: 'addTime', afterUpdateTime: s.seletedStartTime, beforeUpdateTime: s.seletedEndTime, pointIdList: s.seletedPointIds };
}

/**
 * moreDetailParams fits as it is: it ignores the kind that startTrend passes as a third argument,
 * because the query is the same for each kind.
 */
const _onInitState = startTrend<MoreDetailPageState>(moreDetailParams, c.onSetTrend);

export const effect = combineEffects<MoreDetailPageState>([
  [Lifecycle.initState, _onInitState],
  [a.retry, _onInitState],
]);
