import { ChargeListRecords as R } from '@/bean/department/ChargeListBean';
import { date, field as f, heading, makeRecordDetailPage, row, withUnit } from '@/widget/kit/record_detail';

export default makeRecordDetailPage<R>({
  name: 'ChargeDetailPage',
  route: 'charge_detail_page',
  title: '收费管理详情',
  record: R,
  items: [
    heading('主要内容'),
    row('合同名称', f('contractName')),
    row('付款单位', f('payer')),
    row('收费金额', withUnit('charge', '元')),
    row('收  费  人', f('chargerStr')),
    heading('更多内容'),
    row('合同编号', f('contractNo')),
    row('收费编号', f('chargeNo')),
    row('相关工程', f('engineeringName')),
    row('工程编号', f('engineeringNo')),
    row('收费日期', date('chargeTime')),
    row('营销经理', f('marketManagerStr')),
    // The record carries no remark.
    row('备        注', () => ''),
  ],
});
