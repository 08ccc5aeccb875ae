/*
 * Loads the measuring points that the picker page can offer. On page start it reads the stored
 * work point id, asks for one page of points, turns the reply into records and dispatches them, so
 * that the reducer can fill the list and its filtered copy. Nothing is dispatched when no work
 * point is stored, when the page has gone meanwhile or when the reply cannot be used.
 */
import { MeasurePointBean } from '@/bean/moniter/MeasurePointBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, LOAD_FAILED_TEXT } from '@/http/reply';
import { Method } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { requestWaiting } from '../../common/waiting_request';
import { MoniterPointAddActionCreator as c } from './action';
import type { MoniterPointAddState } from './state';

type Ctx = Context<MoniterPointAddState>;

export const NO_WORK_POINT = '请先选择一个工点';

/**
 * Page 1 with a limit of 1000 is the whole request: no further page is asked, so the search sees
 * at most those rows.
 */
export function pickerParams(workPointId: string, pointType: string | null): Record<string, unknown> {
  return { page: 1, limit: 1000, isAsc: true, workPointId, notIn: true, orderByField: 'pointName', pointTypeIn: pointType ?? '' };
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
  if (workPointId === null) {
    ToastUtil.show(NO_WORK_POINT);
    return;
  }
  const reply = await requestWaiting(Method.get, 'monitor/mon/measure/point/page/detail', { params: pickerParams(workPointId, ctx.state.pointType) });
  if (ctx.isDisposed) return;
  let records;
  try {
    // A page without its points offers none: the placeholder shows.
    const bean = isCodeZero(reply) ? MeasurePointBean.fromJson(reply) : null;
    // Null marks a failure and an empty array a good reply without points; only null stops before
    // the dispatch.
    records = bean ? (bean.data?.records ?? []) : null;
  } catch (e) {
    PrintUtil.print(e);
    records = null;
  }
  // A failed reply the first-load cover tells, with its retry; one that does not fit, a toast.
  if (!records) {
    if (!failsFirstLoad(reply)) ToastUtil.show(LOAD_FAILED_TEXT);
    return;
  }
  await ctx.dispatch(c.onSetRecords(records));
}

export const effect = combineEffects<MoniterPointAddState>([[Lifecycle.initState, _onInitState]]);
