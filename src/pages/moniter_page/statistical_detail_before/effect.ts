/*
 * Loads the points of the kind named by the route, then opens the detail page with the chosen
 * ones. The load ends in one of several ways: an unknown type, no work point, a failure, or a
 * reload action with the records. Retry runs the whole path again, including both checks.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Constant } from '@/base/Constant';
import { Method } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { chosenIds, localDay } from '../common/point_selection';
import { kindOfType, readKindRecords } from '../common/result_kinds';
import { requestWaiting } from '../common/waiting_request';
import { RELOADS, StatisticalBeforePageAction as a, StatisticalBeforePageActionCreator as c } from './action';
import type { StatisticalBeforePageState } from './state';

type Ctx = Context<StatisticalBeforePageState>;

/** The kind's latest results, one per point. */
export function pointsParams(workPointId: string): Record<string, unknown> {
  // Just page 1 is asked for, so points beyond the first 1000 would not be offered.
  return { page: 1, limit: 1000, workPointId, isAsc: false, isPoint: true, isBatch: false, orderByField: 'addTime' };
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  // Checked first, because the kind supplies the request path; without one there is nothing to
  // ask.
  const kind = kindOfType(ctx.state.type);
  if (!kind) {
    await ctx.dispatch(c.onSetLoad('unknownType'));
    return;
  }
  const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
  if (!workPointId) {
    ToastUtil.show('请先选择一个工点');
    await ctx.dispatch(c.onSetLoad('noWorkPoint'));
    return;
  }
  // Set after the checks, so that a retry replaces the failed view with the panel while the
  // request runs.
  await ctx.dispatch(c.onSetLoad('loading'));
  const reply = await requestWaiting(Method.get, kind.path, { params: pointsParams(workPointId) });
  // The page may have closed during the wait; its state must not be touched then.
  if (ctx.isDisposed) return;
  // A failed or unreadable reply: failed, never an empty point list.
  const records = readKindRecords(kind, reply);
  // With records, kind.index picks the action: index 2 sends reloadDataZL. No 'done' is sent here,
  // since the reducer sets it together with the list.
  await ctx.dispatch(records === null ? c.onSetLoad('failed') : createAction(RELOADS[kind.index]!, records));
}

function _onToStatisticalDetailPage(_a: Action, ctx: Ctx): Promise<unknown> | undefined {
  const s = ctx.state;
  const ids = chosenIds(s);
  // Null means that no usable choice was made: the user gets a toast and the page stays.
  if (ids === null) {
    ToastUtil.show('请选择测点');
    return undefined;
  }
  // The dates leave as day strings, because the next page's initState accepts only strings and
  // turns other values into "".
  return appPush('statistical_detail', ctx.context, { params: { type: s.type ?? '', seletedPointIds: ids, seletedStartTime: localDay(s.startData), seletedEndTime: localDay(s.endData) } });
}

export const effect = combineEffects<StatisticalBeforePageState>([
  [Lifecycle.initState, _onInitState],
  [a.retry, _onInitState],
  [a.toStatisticalDetailPage, _onToStatisticalDetailPage],
]);
