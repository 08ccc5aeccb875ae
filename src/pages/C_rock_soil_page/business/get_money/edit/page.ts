/*
 * Configures the supplement form for a charge: the record fills the fields, and the form's state
 * is turned back into the data to send.
 */
import { GetMoneyDataRecord } from '@/bean/get_money_entity';
import { engineeringIdText, makeSupplementPage, trimmedText } from '../../common/supplement_edit';

export default makeSupplementPage<GetMoneyDataRecord>({
  name: 'EditGetMoneyPage',
  route: 'rock_edit_get_money_page',
  title: '补充收费信息',
  parentId: '7920250043554155585',
  chooserTitle: '选择收费形式',
  formLabel: '收费形式',
  missingForm: '请选择收费形式',
  path: 'projectRock/rockChargeExtension',
  withOutput: true,
  remarkTyped: true,
  fromJson: (json) => new GetMoneyDataRecord().fromJson(json),
  isRecord: (v): v is GetMoneyDataRecord => v instanceof GetMoneyDataRecord,
  // Missing values become null here, except periodOutput, which is passed on as it is.
  fields: (r) => ({ form: r?.chargeForm ?? null, formText: r?.chargeFormStr ?? null, remark: r?.remark ?? null, periodOutput: r?.periodOutput }),
  // Ids come from the record, typed texts from the controllers; an absent id or form goes out as
  // an empty string.
  formData: (s) => ({
    engineeringId: engineeringIdText(),
    chargeEntryId: s.item?.chargeEntryId ?? '',
    chargeForm: s.form ?? '',
    extensionId: s.item?.extensionId ?? '',
    periodOutput: trimmedText(s.periodOutputController),
    remark: trimmedText(s.remarkController),
  }),
});
