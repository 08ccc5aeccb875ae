/*
 * Configures the supplement form for a subcontract payment, filling it from the record and
 * building the data to send.
 */
import { PayMoneyDataRecord } from '@/bean/pay_money_entity';
import { makeSupplementPage, trimmedText } from '../../common/supplement_edit';

export default makeSupplementPage<PayMoneyDataRecord>({
  name: 'EditPayMoneyPage',
  route: 'rock_edit_pay_money_page',
  title: '编辑支付信息',
  parentId: '-5748624219763751727',
  chooserTitle: '选择支付形式',
  formLabel: '支付形式',
  missingForm: '请选择支付形式',
  path: 'projectRock/rockSubcontractPaymentExtension',
  withOutput: false,
  remarkTyped: false,
  fromJson: (json) => new PayMoneyDataRecord().fromJson(json),
  isRecord: (v): v is PayMoneyDataRecord => v instanceof PayMoneyDataRecord,
  fields: (r) => ({ form: r?.payForm ?? null, formText: r?.payFormStr ?? null, remark: r?.remark ?? null }),
  // Unlike the charge form, this one sends neither a project id nor an output;
  // subcontractPaymentId names the payment, and missing ids go out as empty strings.
  formData: (s) => ({
    subcontractPaymentId: s.item?.subcontractPaymentId ?? '',
    payForm: s.form ?? '',
    extensionId: s.item?.extensionId ?? '',
    remark: trimmedText(s.remarkController),
  }),
});
