/*
 * Shows one subcontract payment as label and value rows, with the record taken from the param
 * item. Amounts pass through shortDecimal and get the unit 元, while the ratio is shown as text
 * with no unit added.
 */
import { PayMoneyDataRecord } from '@/bean/pay_money_entity';
import { DateUtil } from '@/utils/Date_util';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { shortDecimal, text } from '../../common/money';

/**
 * Only a string reaches getDate; null, undefined or a number gives an empty text.
 */
const dateOf = (v: unknown): string => (typeof v === 'string' ? DateUtil.getDate(v) : '');

export default makeRecordDetailPage<PayMoneyDataRecord>({
  name: 'PayMoneyDetailPage',
  route: 'rock_pay_money_detail_page',
  title: '分包支付详情',
  param: 'item',
  variant: { body: 'auto' },
  record: { fromJson: (json) => new PayMoneyDataRecord().fromJson(json), isRecord: (v): v is PayMoneyDataRecord => v instanceof PayMoneyDataRecord },
  // Without a record the rows are still listed, since optional chaining hands undefined to the
  // text functions.
  rows: (r) => [
    ['支付编号', text(r?.fieNo)],
    ['支付日期', dateOf(r?.fiePayTime)],
    ['合同编号', text(r?.fieContractNo)],
    ['工程编号', text(r?.fieEngineeringNo)],
    ['项目编号', text(r?.fieProjectNo)],
    ['分包方名称', text(r?.fieEmployerName)],
    ['分包合同\n编号', text(r?.fieSubcontractNo)],
    ['分包合同\n名称', text(r?.fieSubcontractName)],
    ['支付金额', `${shortDecimal(r?.fiePay)}元`],
    ['剩余未支\n付金额', `${shortDecimal(r?.remainingUnpaidAmount)}元`],
    ['支付形式', text(r?.payFormStr)],
    ['支付金额\n与分包最\n终合同额\n占比（支\n付金额/\n分包最终\n合同金额）', text(r?.ratioPaidSubcontractAmount)],
    ['归档日期', dateOf(r?.fieArchiveTime)],
    ['备        注', text(r?.remark)],
  ],
});
