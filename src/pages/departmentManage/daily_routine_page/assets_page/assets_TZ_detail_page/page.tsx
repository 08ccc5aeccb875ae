import { AssetsListRecords } from '@/bean/AssetsListBean';
import { fieldText, headText } from '@/widget/kit/record_detail';
import { makeAssetDetailPage } from '../common/asset_detail';

const amount = (r: AssetsListRecords, key: 'fieAmount' | 'fieExcludeTaxAmount'): string => {
  const t = fieldText(r, key);
  return t === '' ? '' : `${t}元`;
};

/** One ledger asset; "申请" opens the apply page when the asset is free. */
export default makeAssetDetailPage<AssetsListRecords>({
  name: 'AssetsDetailTZPage',
  title: '台账资产详情',
  read: (json) => AssetsListRecords.fromJson(json),
  isRecord: (v): v is AssetsListRecords => v instanceof AssetsListRecords,
  rows: [
    { heading: '主要内容' },
    { label: '资产名称', value: (r) => r.fieNameStr },
    { label: '资产编号', value: (r) => r.fieNo },
    { label: '存放地点', value: (r) => r.fieLocation },
    { label: '保  管  人', value: (r) => r.fieKeeperStr },
    { heading: '更多内容' },
    { label: '附属设备', value: (r) => r.fieSubcategoryStr },
    { label: '金        额', value: (r) => amount(r, 'fieAmount') },
    { label: '资产  I  D', value: (r) => r.fieAssetId },
    { label: '资产品牌', value: (r) => r.borrowStatusStr },
    { label: '资产大类', value: (r) => r.fieCategoryStr },
    { label: '资产个数', value: (r) => fieldText(r, 'fieCount') },
    { label: '累计折旧', value: (r) => fieldText(r, 'fieDepreciation') },
    { label: '折旧天数', value: (r) => fieldText(r, 'fieDepreciationDay') },
    { label: '折旧年限', value: (r) => fieldText(r, 'fieDepreciationYear') },
    { label: '超期日期', value: (r) => headText(r.fieDueTime, 10) },
    { label: '设备标识', value: (r) => r.fieBrand },
    { label: '不含税金额', value: (r) => amount(r, 'fieExcludeTaxAmount') },
    { label: '是否报检', value: (r) => r.fieInspectionTagStr },
    { label: '报检日期', value: (r) => headText(r.fieInspectionTime, 10) },
  ],
  apply: (r) => ({ type: 0, assetNo: r.fieName, assetName: r.fieNameStr, fieAssetId: r.assetId, applicantType: '资产台账申请' }),
});
