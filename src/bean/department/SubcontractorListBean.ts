/*
 * Reads and writes one page of subcontractors, the reply holding the page and the page holding the
 * records. Nearly all of a record is text; year, contract count and contract amount are raw
 * values, and the types come as a list of texts.
 */
import { C, castBean } from '../bean_kit';
import { keys, pageKinds } from './list_kit';

/**
 * "subcontractorId" and "fieSubcontractorId" are separate keys, as are "fieThreeNo" and
 * "fieThreeNo1", so one can't stand in for the other. The key groups are split where the kind
 * changes, which keeps the declared order.
 */
export class SubcontractorListRecords extends castBean({
  remark: C.string,
  delFlag: C.int,
  ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'fieSysTagName', 'fieDrill', 'fieAccountName', 'fieQualificationNo', 'fieTrienniumTrigger', 'fieAnnualTrigger', 'fieSubcontractingViolationRecord', 'fieProfessionQualificationTag', 'fieQualificationInfo', 'subcontractorId', 'fieGeotechnicalTest', 'fieDetectionMonitoring', 'fieEngineeringSurvey', 'fieEarthworkSub', 'fieLaborSub', 'fieMaterialPurchase', 'fieEquipmentLeasing', 'fieEngineeringSub', 'fieOther', 'fieSubcontractorNo', 'fieEffectiveTag', 'fieEvaluation', 'fieRecommandStars', 'fieSubcontractorName', 'fieNamePerson', 'fieLicenseNo', 'fieProfessionTag', 'fieNameBank', 'fieAccountBank', 'fieMainContent', 'fieRemark', 'fieRegisterRegistrant', 'fieOrganizationRegistrant', 'fieRegistrationTime', 'fieAttachment', 'fieSubcontractorId', 'fieSubcontractorExistTag'),
  ...keys(C.any, 'fieYear', 'fieContractCount', 'fieContractAmount'),
  ...keys(C.string, 'fieFilingTime', 'fieThreeNo', 'fieThreeNo1', 'fieLinkman', 'fieLinkmanPhone', 'fieProfessionQualificationTagStr', 'fieEffectiveTagStr', 'fieEvaluationStr', 'fieRecommandStarsStr', 'fieProfessionTagStr', 'fieOrganizationRegistrantStr', 'fieRegisterRegistrantStr'),
  // A record without the list reads it as none rather than failing the whole page.
  subcontractorTypeList: C.stringList,
}) {}

/**
 * The empty object means that this page declares no kinds for conditions of its own.
 */
export class SubcontractorListData extends castBean(pageKinds(C.beanList(() => SubcontractorListRecords), {})) {}

export class SubcontractorListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => SubcontractorListData) }) {}
