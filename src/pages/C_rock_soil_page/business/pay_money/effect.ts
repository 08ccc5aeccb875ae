/*
 * Runs the subcontract payments list: binds it to its source at initState, answers refresh, flush
 * and load through it, and opens the detail or edit page of a record. Each request's query joins
 * the page numbers with the open project and the state's subcontract.
 */
import { PayMoneyDataRecord } from '@/bean/pay_money_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { PayMoneyAction as A } from './action';
import type { PayMoneyState } from './state';

type Ctx = Context<PayMoneyState>;

export const PAY_PATH = 'projectRock/rockSubcontractPaymentExtension/page';

/** One page's query: no sort; the subcontract only when one is given. */
export function payParams(page: number, limit: number, subcontractId: string | null): Record<string, unknown> {
  // Without an open project an empty engineeringId is sent, so the key is present in the query
  // either way.
  const params: Record<string, unknown> = { page, limit, engineeringId: currentEngineeringId() ?? '' };
  // With "12" the query gains subcontractId; with null or "" it keeps just page, limit and
  // engineeringId.
  if (subcontractId !== null && subcontractId !== '') params.subcontractId = subcontractId;
  return params;
}

/**
 * state is a function so that each fetch reads the subcontract of the state current at that time,
 * as the reducer replaces the state by clones.
 */
export function paySource(state: () => PayMoneyState): PageSource<PayMoneyDataRecord> {
  return {
    fetch: (page, limit) => request(Method.get, PAY_PATH, { params: payParams(page, limit, state().subcontractId) }),
    read: recordsPageOrEmpty((json) => new PayMoneyDataRecord().fromJson(json)),
  };
}

const flush = (ctx: Ctx) => ctx.state.pagedList.refresh();
/**
 * A payload of another class gives null, and goDetail and goEdit then do nothing.
 */
const record = (a: Action) => (a.payload instanceof PayMoneyDataRecord ? a.payload : null);

export const effect = combineEffects<PayMoneyState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(paySource(() => ctx.state), ctx)],
  [A.refresh, (_a, ctx) => flush(ctx)],
  [A.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [A.flush, (_a, ctx) => flush(ctx)],
  // The detail's closing value is not used.
  [A.goDetail, (a, ctx) => (record(a) ? openAndReload(ctx.context, 'rock_pay_money_detail_page', { item: record(a) }, () => undefined) : undefined)],
  [A.goEdit, (a, ctx) => (record(a) ? openAndReload(ctx.context, 'rock_edit_pay_money_page', { item: record(a) }, () => flush(ctx)) : undefined)],
]);
