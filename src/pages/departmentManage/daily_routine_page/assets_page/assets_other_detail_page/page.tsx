/*
 * Describes the detail page of an asset outside the ledger as data for makeAssetDetailPage, with
 * its rows, its apply parameters and a route for editing. The price goes through real, so 1200
 * shows as 1200.0.
 */
import { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import { detailItems, heading, real, row } from '@/widget/kit/record_detail';
import { makeAssetDetailPage } from '../common/asset_detail';

type R = OtherAssetsListRecords;

/** One other asset; it can be applied for when free, and edited. */
export default makeAssetDetailPage<R>({
  name: 'AssetsOtherDetailPage',
  title: '其他资产详情',
  record: OtherAssetsListRecords,
  items: detailItems<R>([
    heading('主要内容'),
    ['资产编号', 'assetNo'],
    ['资产名称', 'assetStr'],
    ['管  理  员', 'keeperIdStr'],
    ['所属部门', 'organizationIdStr'],
    heading('更多内容'),
    ['使用状态', 'usingStatusStr'],
    ['是否长期\n使用', 'longTermTagStr'],
    ['购买时间', 'purchaseTime'],
    row('价        格', real('price')),
    ['报废时间', 'scrapTime'],
    ['备        注', 'remark'],
  ]),
  // Type 1 makes the to-do text name the asset by number and name.
  apply: (r) => ({ type: 1, assetNo: r.assetNo, assetName: r.assetStr, fieAssetId: r.assetOtherId, applicantType: '其他资产申请' }),
  editRoute: 'add_other_assets_page',
});
