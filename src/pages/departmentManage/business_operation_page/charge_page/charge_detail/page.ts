/*
 * Describes the charge detail page as a table of rows under two headings. A plain pair names a
 * label and the record field to show, while row takes a function for values that need shaping,
 * such as the amount with its unit 元.
 */
import { ChargeListRecords as R } from '@/bean/department/ChargeListBean';
import { date, detailItems, heading, makeRecordDetailPage, row, withUnit } from '@/widget/kit/record_detail';

export default makeRecordDetailPage<R>({
  name: 'ChargeDetailPage',
  route: 'charge_detail_page',
  title: '收费管理详情',
  record: R,
  items: detailItems<R>([
    heading('主要内容'),
    ['合同名称', 'contractName'],
    ['付款单位', 'payer'],
    row('收费金额', withUnit('charge', '元')),
    ['收  费  人', 'chargerStr'],
    heading('更多内容'),
    ['合同编号', 'contractNo'],
    ['收费编号', 'chargeNo'],
    ['相关工程', 'engineeringName'],
    ['工程编号', 'engineeringNo'],
    row('收费日期', date('chargeTime')),
    ['营销经理', 'marketManagerStr'],
    // The record carries no remark.
    row('备        注', () => ''),
  ]),
});
