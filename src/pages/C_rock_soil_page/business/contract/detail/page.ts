/*
 * Describes the contract detail page as a table of labelled rows and leaves the record handling to
 * makeRecordDetailPage, with the attachment button and its effect plugged in from their own
 * modules.
 */
import { ContractDataRecord } from '@/bean/contract_entity';
import { DateUtil } from '@/utils/Date_util';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { text } from '../../common/money';
import { effect } from './effect';
import { filesButton } from './view';

export default makeRecordDetailPage<ContractDataRecord>({
  name: 'ContractInfoDetailPage',
  route: 'rock_contract_detail_page',
  title: '合同信息详情',
  param: 'item',
  variant: { body: 'auto' },
  record: { fromJson: (json) => new ContractDataRecord().fromJson(json), isRecord: (v): v is ContractDataRecord => v instanceof ContractDataRecord },
  // The record can be absent, so each access is optional. The unit 元 is appended outside text(),
  // whatever that returns for the amount, and a line break in a label splits it over two lines.
  rows: (r) => [
    ['项目编号', text(r?.projectNo)],
    ['项目名称', text(r?.projectName)],
    ['合同编号', text(r?.contractNo)],
    ['合同名称', text(r?.contractName)],
    ['合同类别', text(r?.genreStr)],
    ['合同状态', text(r?.statusStr)],
    ['合同签订\n日期', DateUtil.getDate(r?.fieStampeTime)],
    ['发  包  人', text(r?.employer)],
    ['部门合同\n金额', `${text(r?.organizationContractAmount)}元`],
    ['部门最终\n合同金额', `${text(r?.organizationContractFinalAmount)}元`],
    ['部门已收\n费金额', `${text(r?.organizationCharged)}元`],
    ['收费/最\n终合同比', ''],
    ['营销经理', text(r?.marketManagerStr)],
  ],
  actions: filesButton,
  effect,
});
