/*
 * Describes the ledger asset's detail page as data for makeAssetDetailPage: the record class, the
 * rows to show and the parameters for applying. Plain pairs name a label and a record field, while
 * row wraps values that need formatting, such as a date cut to its day or an amount with its unit.
 */
import { AssetsParameterListRecords } from '@/bean/department/AssetsParameterListBean';
import { date, detailItems, heading, row, withUnit } from '@/widget/kit/record_detail';
import { makeAssetDetailPage } from '../common/asset_detail';

type R = AssetsParameterListRecords;

/** One ledger asset; "申请" opens the apply page when the asset is free. */
export default makeAssetDetailPage<R>({
  name: 'AssetsDetailTZPage',
  title: '台账资产详情',
  record: AssetsParameterListRecords,
  items: detailItems<R>([
    heading('主要内容'),
    ['资产名称', 'fieNameStr'],
    ['资产编号', 'fieNo'],
    ['存放地点', 'fieLocation'],
    ['保  管  人', 'fieKeeperStr'],
    heading('更多内容'),
    ['附属设备', 'fieSubcategoryStr'],
    row('金        额', withUnit('fieAmount', '元')),
    ['资产  I  D', 'fieAssetId'],
    ['资产品牌', 'borrowStatusStr'],
    ['资产大类', 'fieCategoryStr'],
    ['资产个数', 'fieCount'],
    ['累计折旧', 'fieDepreciation'],
    ['折旧天数', 'fieDepreciationDay'],
    ['折旧年限', 'fieDepreciationYear'],
    row('超期日期', date('fieDueTime')),
    ['设备标识', 'fieBrand'],
    row('不含税金额', withUnit('fieExcludeTaxAmount', '元')),
    ['是否报检', 'fieInspectionTagStr'],
    row('报检日期', date('fieInspectionTime')),
  ]),
  // Type 0 marks a ledger asset: the apply page keeps it as 0, sends it as "0" and uses the fixed
  // to-do text. applicantType becomes the title of that page's header.
  apply: (r) => ({ type: 0, assetNo: r.fieName, assetName: r.fieNameStr, fieAssetId: r.assetId, applicantType: '资产台账申请' }),
});
