/*
 * Runs the purchase request list: paging, deletion, and the ways to the form and the flow detail.
 * Row actions take their record from the payload, and the list in the state is bound to its source
 * at initState before anything refreshes it. Deleting, adding and editing each hand on a callback
 * that leads back to the same refresh, so the rows come from the server again rather than being
 * patched locally.
 */
import { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { openFlowDetail } from '@/widget/kit/flow_start';
import { recordsPage, type PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, openAndReload } from '@/widget/kit/record_crud';
import { lenientPage } from '../../common/lenient_page';
import { BuyAssetApplyAction } from './action';
import type { BuyAssetApplyState } from './state';

type Ctx = Context<BuyAssetApplyState>;

export const PURCHASE_PATH = 'mana/manageAssetPurchase';

export function buyAssetSource(): PageSource<BuyAssetApplyListDataRecord> {
  return {
    // The project id is looked up per request, not when the source is made.
    fetch: (page, limit) => request(Method.get, `${PURCHASE_PATH}/page`, { params: { page, limit, engineeringId: currentEngineeringId() } }),
    read: lenientPage(recordsPage((json) => new BuyAssetApplyListDataRecord().fromJson(json))),
  };
}

/**
 * A plain object with the same fields is not enough: the payload must be an instance of the class.
 * Otherwise this gives null and the row handlers do nothing.
 */
const record = (a: Action): BuyAssetApplyListDataRecord | null => (a.payload instanceof BuyAssetApplyListDataRecord ? a.payload : null);
const refresh = (ctx: Ctx) => ctx.state.list.refresh();

function _onDelete(a: Action, ctx: Ctx): unknown {
  const r = record(a);
  if (!r) return undefined;
  // The refresh is tied to a reply of code 0, so a refused deletion leaves the list as it is.
  return confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: PURCHASE_PATH, id: r.id, refresh: () => refresh(ctx), refreshOn: 'codeZero' });
}

export const effect = combineEffects<BuyAssetApplyState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(buyAssetSource(), ctx)],
  [BuyAssetApplyAction.refresh, (_a, ctx) => refresh(ctx)],
  [BuyAssetApplyAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [BuyAssetApplyAction.flush, (_a, ctx) => refresh(ctx)],
  [BuyAssetApplyAction.delete, _onDelete],
  [BuyAssetApplyAction.goAdd, (_a, ctx) => openAndReload(ctx.context, 'edit_buy_asset_page', undefined, () => refresh(ctx))],
  [
    BuyAssetApplyAction.goEdit,
    (a, ctx) => {
      const r = record(a);
      // Unlike goAdd, which refreshes directly, an edit broadcasts flush, and the flush handler
      // above does the refresh. The record itself travels as item, which puts the form in edit
      // mode.
      return r ? openAndReload(ctx.context, 'edit_buy_asset_page', { item: r }, () => ctx.broadcast(createAction(BuyAssetApplyAction.flush))) : undefined;
    },
  ],
  [
    BuyAssetApplyAction.goDetail,
    (a, ctx) => {
      const r = record(a);
      // A null or empty id opens nothing. No reload is attached, since this path only shows the
      // flow.
      return r?.id ? pushOrToast(openFlowDetail(ctx.context, 'toDoKey_assets_purchase_eng', r.id)) : undefined;
    },
  ],
]);
