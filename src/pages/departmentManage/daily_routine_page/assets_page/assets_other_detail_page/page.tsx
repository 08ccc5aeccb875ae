import { OthersAssetRecords } from '@/bean/OthersAssetList';
import { realText } from '@/widget/kit/record_detail';
import { makeAssetDetailPage } from '../common/asset_detail';

/** One other asset; it can be applied for when free, and edited. */
export default makeAssetDetailPage<OthersAssetRecords>({
  name: 'AssetsOtherDetailPage',
  title: '其他资产详情',
  read: (json) => OthersAssetRecords.fromJson(json),
  isRecord: (v): v is OthersAssetRecords => v instanceof OthersAssetRecords,
  rows: [
    { heading: '主要内容' },
    { label: '资产编号', value: (r) => r.assetNo },
    { label: '资产名称', value: (r) => r.assetStr },
    { label: '管  理  员', value: (r) => r.keeperIdStr },
    { label: '所属部门', value: (r) => r.organizationIdStr },
    { heading: '更多内容' },
    { label: '使用状态', value: (r) => r.usingStatusStr },
    { label: '是否长期\n使用', value: (r) => r.longTermTagStr },
    { label: '购买时间', value: (r) => r.purchaseTime },
    { label: '价        格', value: (r) => realText(r.price) },
    { label: '报废时间', value: (r) => r.scrapTime },
    { label: '备        注', value: (r) => r.remark },
  ],
  apply: (r) => ({ type: 1, assetNo: r.assetNo, assetName: r.assetStr, fieAssetId: r.assetOtherId, applicantType: '其他资产申请' }),
  editRoute: 'add_other_assets_page',
});
