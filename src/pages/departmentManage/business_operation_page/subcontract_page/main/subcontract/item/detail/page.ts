/*
 * Describes the subcontract detail page as a flat list of headings and rows, which
 * makeRecordDetailPage shows for one record. Pairs name a field directly; `hinted` rows compute
 * their text, and the helpers for money, dates and whole numbers pass null through so that the
 * hint can take its place. Labels are not unique: 最终金额 stands on three rows over three different
 * fields, so a row is found by label and position together.
 */
import { SubContractListRecords } from '@/bean/SubContractListBean';
import { DateUtil } from '@/utils/Date_util';
import { NumUtil } from '@/utils/num_util';
import { detailItems, heading, makeRecordDetailPage, row, type DetailItem } from '@/widget/kit/record_detail';
import { SUBCONTRACT_DETAIL } from '../../../../../../common/detail_rows';

type R = SubContractListRecords;

/**
 * Zero is an amount, not a gap: 0 gives '0.00元' and 2.675 gives '2.68元'. Only null stays null and
 * so brings out the hint.
 */
const money = (v: number | null) => (v === null ? null : `${NumUtil.twoDecimals(v)}元`);
/**
 * Null never reaches getDate, so `hinted` still sees that there is no value.
 */
const date = (v: string | null) => (v === null ? null : DateUtil.getDate(v));
/**
 * String() suits both types: 3 gives '3', and a bigint prints its digits without a suffix.
 */
const whole = (v: number | bigint | null) => (v === null ? null : String(v));

/** A row whose text is its value, or its hint (else nothing) when the value is none. */
const hinted = (label: string, value: (r: R) => string | null, hint?: string): DetailItem<R> => row(label, (r) => (r ? value(r) : null) ?? hint ?? '');

// Three hints use full-width brackets and five half-width ones, as the server's forms show them.
export const SUBCONTRACT_ITEMS: readonly DetailItem<R>[] = detailItems<R>([
  heading('主要内容'),
  ['合同名称', 'fieProjectName'],
  ['合同编号', 'fieNo'],
  ['工程名称', 'fieEngineeringName'],
  ['工程编号', 'fieEngineeringNo'],
  heading('更多内容'),
  ['合同类别', 'fieSubcontractingFeeType'],
  hinted('合同金额', (r) => money(r.fieAmount)),
  hinted('最终金额', (r) => money(r.fieFinalAmount), '（最终分包合同金额）'),
  ['分  包  方', 'fieSubcontractor'],
  ['申  请  人', 'fieSysTagName'],
  hinted('申请日期', (r) => date(r.fieApplyTime)),
  hinted('归档日期', (r) => date(r.fieArchiveTime)),
  hinted('结算金额', (r) => money(r.fieBuildSettleAmount), '(施工)'),
  hinted('分包合同', (r) => r.fieBuildSubcontract, '(施工)'),
  hinted('施  工  类', (r) => r.fieBuildSubcontractingTag, '(是否是施工类分包)'),
  hinted('工程金额', (r) => money(r.fieEngineeringAmount)),
  hinted('已收费额', (r) => money(r.fieEngineeringCharged)),
  hinted('最终金额', (r) => money(r.fieEngineeringFinalAmount)),
  hinted('月        份', (r) => whole(r.fieMonth)),
  hinted('已支付额', (r) => money(r.fiePaid)),
  hinted('应支付额', (r) => money(r.fiePayable)),
  hinted('在途金额', (r) => money(r.fiePaying)),
  ['合同状态', 'fieSubcontractStatus'],
  hinted('费用明细', (r) => r.fieSubcontractingFeeInfo, '(分包内容)'),
  hinted('费用类别', (r) => r.fieSubcontractingFeeType, '(分包内容)'),
  ['内容备注', 'fieSubcontractingRemark'],
  hinted('年        度', (r) => whole(r.fieYear)),
  ['备        注', 'fieSubcontractingRemark'],
  ['合同编号', 'fieContractNo'],
  hinted('合同金额', (r) => money(r.fieContractAmount)),
  hinted('已收费额', (r) => money(r.fieContractCharged), '（合同）'),
  hinted('最终金额', (r) => money(r.fieContractFinalAmount), '（合同）'),
]);

/**
 * `record` and `items` stand after the spread, so they win over keys of the same name in
 * SUBCONTRACT_DETAIL; `name`, `route` and `title` stand before it and would lose to them.
 */
export default makeRecordDetailPage<R>({
  name: 'SubcontractDetailPage',
  route: 'rock_subcontract_detail2_page',
  title: '分包合同详情',
  ...SUBCONTRACT_DETAIL,
  record: SubContractListRecords,
  items: SUBCONTRACT_ITEMS,
});
