import { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import { field, heading, real, row } from '@/widget/kit/record_detail';
import { makeAssetDetailPage } from '../common/asset_detail';

type R = OtherAssetsListRecords;

/** One other asset; it can be applied for when free, and edited. */
export default makeAssetDetailPage<R>({
  name: 'AssetsOtherDetailPage',
  title: '其他资产详情',
  record: OtherAssetsListRecords,
  items: [
    heading('主要内容'),
    row('资产编号', field('assetNo')),
    row('资产名称', field('assetStr')),
    row('管  理  员', field('keeperIdStr')),
    row('所属部门', field('organizationIdStr')),
    heading('更多内容'),
    row('使用状态', field('usingStatusStr')),
    row('是否长期\n使用', field('longTermTagStr')),
    row('购买时间', field('purchaseTime')),
    row('价        格', real('price')),
    row('报废时间', field('scrapTime')),
    row('备        注', field('remark')),
  ],
  apply: (r) => ({ type: 1, assetNo: r.assetNo, assetName: r.assetStr, fieAssetId: r.assetOtherId, applicantType: '其他资产申请' }),
  editRoute: 'add_other_assets_page',
});
