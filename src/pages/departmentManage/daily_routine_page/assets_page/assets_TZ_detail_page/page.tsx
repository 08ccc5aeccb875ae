import { AssetsParameterListRecords } from '@/bean/department/AssetsParameterListBean';
import { date, field, heading, row, withUnit } from '@/widget/kit/record_detail';
import { makeAssetDetailPage } from '../common/asset_detail';

type R = AssetsParameterListRecords;

/** One ledger asset; "申请" opens the apply page when the asset is free. */
export default makeAssetDetailPage<R>({
  name: 'AssetsDetailTZPage',
  title: '台账资产详情',
  record: AssetsParameterListRecords,
  items: [
    heading('主要内容'),
    row('资产名称', field('fieNameStr')),
    row('资产编号', field('fieNo')),
    row('存放地点', field('fieLocation')),
    row('保  管  人', field('fieKeeperStr')),
    heading('更多内容'),
    row('附属设备', field('fieSubcategoryStr')),
    row('金        额', withUnit('fieAmount', '元')),
    row('资产  I  D', field('fieAssetId')),
    row('资产品牌', field('borrowStatusStr')),
    row('资产大类', field('fieCategoryStr')),
    row('资产个数', field('fieCount')),
    row('累计折旧', field('fieDepreciation')),
    row('折旧天数', field('fieDepreciationDay')),
    row('折旧年限', field('fieDepreciationYear')),
    row('超期日期', date('fieDueTime')),
    row('设备标识', field('fieBrand')),
    row('不含税金额', withUnit('fieExcludeTaxAmount', '元')),
    row('是否报检', field('fieInspectionTagStr')),
    row('报检日期', date('fieInspectionTime')),
  ],
  apply: (r) => ({ type: 0, assetNo: r.fieName, assetName: r.fieNameStr, fieAssetId: r.assetId, applicantType: '资产台账申请' }),
});
