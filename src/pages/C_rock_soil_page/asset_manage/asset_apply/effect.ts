/*
 * Connects the asset request list to its server pages and opens the asset picker. The list object
 * in the state does the paging: it is bound to its source once at initState, and the refresh and
 * load actions then merely call it. Binding has to come first, since it is what gives the list its
 * source.
 */
import { AssetApplyDataRecord } from '@/bean/asset_apply_entity';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPage, type PageSource } from '@/widget/kit/paged_list';
import { lenientPage } from '../../common/lenient_page';
import { AssetApplyAction } from './action';
import type { AssetApplyState } from './state';

export function assetApplySource(): PageSource<AssetApplyDataRecord> {
  return {
    // The project is read inside fetch, so each page request carries the project current at that
    // moment.
    fetch: (page, limit) => request(Method.get, 'mana/manageAssetApply/page', { params: { page, limit, engineeringId: currentEngineeringId() } }),
    read: lenientPage(recordsPage((json) => new AssetApplyDataRecord().fromJson(json))),
  };
}

export const effect = combineEffects<AssetApplyState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(assetApplySource(), ctx)],
  [AssetApplyAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [AssetApplyAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  // The picker makes requests of its own; the list is not reloaded on return.
  [AssetApplyAction.goApply, (_a, ctx) => void pushOrToast(appPush('route_name_asset_list_page', ctx.context))],
]);
