/*
 * Loads the outcome table on entry and again on retry, both through one handler. The handler finds
 * the kind from the state's type, asks that kind's path with the query built here, and dispatches
 * either a load status or the kind's own reload action with the records. It reads the state but
 * leaves each change to the reducer.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method } from '@/http/request';
import { kindOfType, readKindRecords, type KindShort } from '../common/result_kinds';
import { requestWaiting } from '../common/waiting_request';
import { OutcomeDataAction as a, OutcomeDataActionCreator as c, RELOAD_ACTIONS } from './action';
import type { OutcomeDataState } from './state';

type Ctx = Context<OutcomeDataState>;

/** The query of a kind, in the server's order; a point's filter only outside a batch. */
export function outcomeParams(s: OutcomeDataState, short: KindShort): Record<string, unknown> {
  // The names cross over: the query's pointId is the state's batchId, and its workPointId is the
  // state's pointId. A null batchId outside a batch still sends the key, with an empty text.
  const point = s.isResult ? {} : { pointId: s.batchId ?? '' };
  const wp = s.pointId ?? '';
  switch (short) {
    case 'CJ':
      return { page: 1, limit: 999, isBatch: false, workPointId: wp, isAsc: s.isAsc, ...point, orderByField: s.orderByField };
    case 'SP':
      return { page: 1, limit: 999, workPointId: wp, isBatch: false, orderByField: 'addTime', isAsc: false, ...point };
    case 'ZL':
      return { page: 1, limit: 499, workPointId: wp, isAsc: s.isAsc, ...(s.isResult ? {} : { isBatch: false, pointId: s.batchId ?? '' }), orderByField: s.orderByField };
    default:
      return { page: 1, limit: 999, workPointId: wp, isAsc: s.isAsc, ...point, orderByField: s.orderByField };
  }
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const kind = kindOfType(ctx.state.type);
  // An unknown type has no path to ask, so it ends before any request.
  if (!kind) {
    await ctx.dispatch(c.onSetLoad('unknownType'));
    return;
  }
  // On a retry this replaces 'failed', so the view goes back to its waiting text.
  await ctx.dispatch(c.onSetLoad('loading'));
  const reply = await requestWaiting(Method.get, kind.path, { params: outcomeParams(ctx.state, kind.short) });
  // The page may have closed during the request; its context gets no more actions then.
  if (ctx.isDisposed) return;
  // A failed or unreadable reply: failed, never an empty table.
  const records = readKindRecords(kind, reply);
  // Only null counts as failure; an empty list is a proper answer. kind.index picks the action, so
  // RELOAD_ACTIONS must keep the order of the kinds.
  await ctx.dispatch(records === null ? c.onSetLoad('failed') : createAction(RELOAD_ACTIONS[kind.index]!, records));
}

export const effect = combineEffects<OutcomeDataState>([
  [Lifecycle.initState, _onInit],
  [a.retry, _onInit],
]);
