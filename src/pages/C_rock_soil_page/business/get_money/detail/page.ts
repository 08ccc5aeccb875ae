/*
 * Lays out one charge record as label and value rows, with the record taken from the param item.
 */
import { GetMoneyDataRecord } from '@/bean/get_money_entity';
import { DateUtil } from '@/utils/Date_util';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { text, yuan } from '../../common/money';

export default makeRecordDetailPage<GetMoneyDataRecord>({
  name: 'GetMoneyDetailPage',
  route: 'rock_get_money_detail_page',
  title: '收费信息详情',
  param: 'item',
  record: { fromJson: (json) => new GetMoneyDataRecord().fromJson(json), isRecord: (v): v is GetMoneyDataRecord => v instanceof GetMoneyDataRecord },
  variant: { body: 'fixed' },
  // r may be missing, so its fields are read with optional chaining and the labels stay in place
  // even without a record.
  rows: (r) => [
    ['收费编号', text(r?.chargeNo)],
    ['收费日期', DateUtil.getDate(r?.chargeTime)],
    ['合同编号', text(r?.contractNo)],
    ['收费金额', yuan(r?.charge)],
    ['当前收费', yuan(r?.fieCurrentCharge)],
    ['收费形式', text(r?.chargeFormStr)],
    ['收  费  人', text(r?.chargerStr)],
  ],
});
