/*
 * Loads the charges page by page and opens a record's detail or edit page. At initState the list
 * is bound to its source; from then on refresh, flush and load just call the list, which fetches
 * through that source. The bind has to come first, since the list is created without a source.
 */
import { GetMoneyDataRecord } from '@/bean/get_money_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPage, type PageSource } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { lenientPage } from '../../common/lenient_page';
import { GetMoneyAction } from './action';
import type { GetMoneyState } from './state';

type Ctx = Context<GetMoneyState>;

export function getMoneySource(): PageSource<GetMoneyDataRecord> {
  return {
    // The project id is read at each fetch, not when the source is made, so a bound list follows a
    // change of project at its next request.
    fetch: (page, limit) =>
      request(Method.get, 'projectRock/rockChargeExtension/page', {
        params: { page, limit, isAsc: false, orderByField: 'fieChargeTime', engineeringId: currentEngineeringId() },
      }),
    read: lenientPage(recordsPage((json) => new GetMoneyDataRecord().fromJson(json))),
  };
}

/**
 * instanceof tests the class, not the shape: a plain object with the same fields gives null, and
 * the two handlers then return undefined and open nothing.
 */
const record = (a: Action): GetMoneyDataRecord | null => (a.payload instanceof GetMoneyDataRecord ? a.payload : null);

function _onGoDetail(a: Action, ctx: Ctx): unknown {
  const r = record(a);
  return r ? pushOrToast(appPush('rock_get_money_detail_page', ctx.context, { params: { item: r } })) : undefined;
}

/** A save (result 1) flushes the list from page 1; back changes nothing. */
function _onGoEdit(a: Action, ctx: Ctx): unknown {
  const r = record(a);
  return r ? openAndReload(ctx.context, 'rock_edit_get_money_page', { item: r }, () => ctx.dispatch(createAction(GetMoneyAction.flush))) : undefined;
}

export const effect = combineEffects<GetMoneyState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(getMoneySource(), ctx)],
  [GetMoneyAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [GetMoneyAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [GetMoneyAction.flush, (_a, ctx) => ctx.state.list.refresh()],
  [GetMoneyAction.goDetail, _onGoDetail],
  [GetMoneyAction.goEdit, _onGoEdit],
]);
