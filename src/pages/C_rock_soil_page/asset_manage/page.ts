/*
 * Hosts the asset request list and the purchase request list as two tabs of one page.
 */
import type { PageBuilder } from '@/framework/page';
import { makeTabHostPage } from '../common/tab_host';
import { AssetApplyPage } from './asset_apply/page';
import { BuyAssetApplyPage } from './buy_asset_apply/page';

const TABS: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['资产领用申请', AssetApplyPage],
  ['资产购买申请', BuyAssetApplyPage],
]);

export default makeTabHostPage({
  name: 'AssetManagePage',
  route: 'rock_asset_manage_page',
  title: '资产管理',
  titles: () => ['资产领用申请', '资产购买申请'],
  // Looked up by exact title, so a tab renamed in one place must be renamed in TABS too, or it
  // gets null.
  pageOf: (title) => TABS.get(title) ?? null,
});
