/*
 * Reads and writes one page of subcontracts, with the reply, page and record levels each a cast
 * bean. The page's fields come from `pageKinds`, which is given the record list and the condition
 * bean that `list_kit` provides.
 */
import { C, castBean } from '../bean_kit';
import { Condition, keys, pageKinds } from './list_kit';

/**
 * The amounts and the year and month are integers, so an amount sent as text fails the read, and
 * with it the whole page. "subcontractId" and "fieSubcontractId" are two separate keys. Take care
 * not to name a key twice across the spreads: it would keep its first place but silently take the
 * later kind.
 */
export class SubcontractListRecords extends castBean({
  remark: C.string,
  delFlag: C.int,
  ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'fieSysTagName', 'fieProjectNo', 'fieSubcontractStatus', 'fieArchiveTime', 'fieBuildSubcontract', 'fieSubcontractingFeeInfo', 'fieSubcontractingRemark', 'fieSubcontractingFeeType'),
  fieBuildSettleAmount: C.int,
  ...keys(C.string, 'fieBuildSubcontractingTag', 'subcontractId', 'fieProjectName', 'fieEngineeringNo', 'fieEngineeringName'),
  ...keys(C.int, 'fieEngineeringAmount', 'fieEngineeringFinalAmount', 'fieEngineeringCharged'),
  ...keys(C.string, 'fieProfessionGenre', 'fieProfessionAttributes', 'fieContractNo', 'fieContractName'),
  ...keys(C.int, 'fieContractAmount', 'fieContractFinalAmount', 'fieContractCharged'),
  ...keys(C.string, 'fieNo', 'fieName', 'fieSubcontractor', 'fieGenre'),
  ...keys(C.int, 'fieAmount', 'fieFinalAmount'),
  fieAbandoSurveySettle: C.string,
  ...keys(C.int, 'fiePaid', 'fiePaying', 'fiePayable'),
  ...keys(C.string, 'fieApply', 'fieApplyTime', 'fieRegistrantOrganization', 'fieRegistrantLoginName', 'fieProjectId', 'fieEngineeringId', 'fieContractId', 'fieSubcontractorId', 'fieContractOrganizationId', 'fieSubcontractExistTag', 'fieOrganization'),
  fieYear: C.int,
  fieSubcontractId: C.string,
  fieMonth: C.int,
  ...keys(C.string, 'fieSubcontractStatusStr', 'fieProfessionGenreStr', 'fieProfessionAttributesStr', 'fieGenreStr', 'fieOrganizationStr', 'fieRegistrantOrganizationStr', 'fieApplyStr'),
}) {}

export class SubcontractListData extends castBean(pageKinds(C.beanList(() => SubcontractListRecords), { condition: C.bean(() => Condition) })) {}

export class SubcontractListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => SubcontractListData) }) {}
