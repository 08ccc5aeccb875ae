/*
 * Describes the payment detail page as headed rows for makeRecordDetailPage. Plain fields are
 * named in pairs; the amount goes through payAmountText, which also copes with a missing record.
 * The label 合同编号 appears under both headings, over fieSubcontractNo and then fieContractNo.
 */
import { SubContractPayRecords } from '@/bean/SubContractPayBean';
import { realToText } from '@/utils/json_codec';
import { date, detailItems, heading, makeRecordDetailPage, row } from '@/widget/kit/record_detail';
import { SUBCONTRACT_DETAIL } from '../../../../../../common/detail_rows';

type R = SubContractPayRecords;

/** The amount in its shortest form and "元"; nothing, no unit either, without one. */
export function payAmountText(v: number | null | undefined): string {
  // Tests for null and undefined rather than truthiness, so an amount of 0 keeps its number and
  // unit; 1200 gives '1200.0元'.
  return v === null || v === undefined ? '' : `${realToText(v)}元`;
}

export default makeRecordDetailPage<R>({
  name: 'SubcontractPayDetailPage',
  route: 'rock_subcontract_pay_detail_page',
  title: '详情',
  ...SUBCONTRACT_DETAIL,
  record: SubContractPayRecords,
  items: detailItems<R>([
    heading('主要内容'),
    ['合同名称', 'fieSubcontractName'],
    ['合同编号', 'fieSubcontractNo'],
    ['发  包  方', 'fieEmployerName'],
    heading('更多内容'),
    row('支付日期', date('fiePayTime')),
    ['支付编号', 'fieNo'],
    row('支付金额', (r) => payAmountText(r?.fiePay)),
    ['合同编号', 'fieContractNo'],
    ['工程编号', 'fieEngineeringNo'],
    ['项目编号', 'fieProjectNo'],
    row('归档日期', date('fieArchiveTime')),
    ['备        注', 'remark'],
  ]),
});
