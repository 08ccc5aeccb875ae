import { SubcontractDataRecord } from '@/bean/subcontract_entity';
import { createElement } from 'react';
import { DateUtil } from '@/utils/Date_util';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { text, twoDecimalsOf, yuan } from '../../common/money';
import { Partners } from './view';

const dateOf = (v: unknown): string => (typeof v === 'string' ? DateUtil.getDate(v) : '');

export default makeRecordDetailPage<SubcontractDataRecord>({
  name: 'SubcontractDetailPage',
  route: 'rock_subcontract_detail_page',
  title: '分包合同详情',
  param: 'item',
  variant: { body: 'auto' },
  record: { fromJson: (json) => new SubcontractDataRecord().fromJson(json), isRecord: (v): v is SubcontractDataRecord => v instanceof SubcontractDataRecord },
  rows: (r) => {
    const s = r?.subcontractInfo ?? null;
    return [
      ['分包合同\n名称', text(s?.fieContractName)],
      ['分包合同\n编号', text(s?.fieNo)],
      ['工程名称', text(s?.fieEngineeringName)],
      ['工程编号', text(s?.fieEngineeringNo)],
      ['分包合同\n类别', text(s?.fieGenreStr)],
      ['分包合同\n金额', yuan(s?.fieAmount)],
      ['最终分包\n合同金额', yuan(s?.fieFinalAmount)],
      ['分  包  方', text(s?.fieSubcontractor)],
      ['申  请  人', text(s?.fieApplyStr)],
      ['申请日期', dateOf(s?.fieApplyTime)],
      ['归档日期', dateOf(s?.fieArchiveTime)],
      ['施工结算\n金额', yuan(s?.fieBuildSettleAmount)],
      ['施工分包\n合同', twoDecimalsOf(s?.fieBuildSubcontract)],
      ['是否是施\n工类分包', text(s?.fieBuildSubcontractingTag)],
      ['工程金额', yuan(s?.fieEngineeringAmount)],
      ['工程已收\n费金额', yuan(s?.fieEngineeringCharged)],
      ['工程最终\n金额', yuan(s?.fieEngineeringFinalAmount)],
      ['已支付金额', yuan(s?.fiePaid)],
      ['应支付金额', yuan(s?.fiePayable)],
      ['已支付金\n额比', text(r?.ratioAmountPaid)],
      ['在途金额', yuan(s?.fiePaying)],
      // The record carries no remark of the subcontract itself.
      ['备        注', ''],
      ['专业类别', text(s?.fieProfessionGenreStr)],
      ['专业属性', text(s?.fieProfessionAttributesStr)],
      ['年        度', text(s?.fieYear)],
      ['月        份', text(s?.fieMonth)],
      ['登记人部门', text(s?.fieRegistrantOrganizationStr)],
      ['分包合同\n存在标识', text(s?.fieSubcontractExistTag)],
      ['分包合同\n状态', text(s?.fieSubcontractStatusStr)],
      ['分包内容\n费用明细', text(s?.fieSubcontractingFeeInfo)],
      ['分包内容\n费用类别', text(s?.fieSubcontractingFeeType)],
      ['分包内容\n备注', text(s?.fieSubcontractingRemark)],
    ];
  },
  after: (r) => createElement(Partners, { record: r }),
});
