/*
 * Describes a page of bids as cast beans nested from the reply through its data to the records.
 * The reading is strict: null stays null, but one value of another JSON type in any record fails
 * the whole reply.
 */
import { C, castBean } from '../bean_kit';
import { Condition, keys, pageKinds } from './list_kit';

/**
 * The names must match the JSON keys letter for letter, "fidBidStampTag" included: a key spelled
 * otherwise reads as null without an error. Integers and texts stand in separate runs to keep the
 * declared order. An integer key takes 1200 but fails on "1200" and 1200.0, and
 * "fieBidOrganizationCount" is a text, so the number 3 fails there.
 */
export class BidListRecords extends castBean({
  remark: C.string,
  delFlag: C.int,
  ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'fieSysTagName', 'bidFlowId', 'fieBidNo', 'fieProjectNo', 'fieProjectName', 'fieProfessionType', 'fieEngineeringName', 'fieEngineeringType', 'fieInvtiteOrganization', 'fieEngineeringArea', 'fieInviteLinkman', 'fieInviteLinkmanPhone', 'fieInviteProxy', 'fieInviteProxyLinkman', 'fieInviteProxyLinkmanPhone', 'fieImplementationOrganization', 'fieMarketManager'),
  ...keys(C.int, 'fieBidPrice', 'fieBidDeposit'),
  ...keys(C.string, 'fieBidGuarantee', 'fieBidDepositGuaranteeRequiretime', 'fieBidDepositGuaranteeReturnTime', 'fieWorkload', 'fieApplicant', 'fieApplyTime', 'fidBidStampTag', 'fieCheckStampBy', 'fieStampTime', 'fieBidOrganizationCount', 'fieBidStatus', 'fieBidWinner', 'fieBidEndTime'),
  fieBidWinAmount: C.int,
  ...keys(C.string, 'fieBidWinCause', 'fieBidLoseCause', 'fieRemark', 'fieBidAttachment', 'fieBidType', 'fieBusinessman', 'fieQualificationTag', 'fieBidOrganizationNo', 'fieProxyOrganizaiotnNo', 'fieInviteTime', 'fieInviteOpenningTime', 'fieInviteOrganiztionExistTag', 'fieProxyOrganiztionExistTag', 'fieInviteType', 'fieStampOrganization', 'fieStampType', 'fieQualificationCheckStampTime', 'fieQualificationCheckStamp', 'fieFilingTime', 'fieFinishFlag', 'fieBidWinAttachment', 'fieProfessionTypeStr', 'fieEngineeringAreaStr', 'fieBidStatusStr', 'fieBidWinCauseStr', 'fieEngineeringTypeStr', 'fieBidLoseCauseStr', 'fieBidTypeStr', 'fieInviteTypeStr', 'fieQualificationCheckStampStr', 'fieStampTypeStr', 'fieImplementationOrganizationStr', 'fieStampOrganizationStr', 'fieMarketManagerStr', 'fieApplicantStr', 'fieCheckStampByStr', 'fieBusinessmanStr'),
}) {}

/**
 * Condition is shared through list_kit, so a change to its keys also reaches the other beans that
 * use it.
 */
export class BidListData extends castBean(pageKinds(C.beanList(() => BidListRecords), { condition: C.bean(() => Condition) })) {}

export class BidListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => BidListData) }) {}
