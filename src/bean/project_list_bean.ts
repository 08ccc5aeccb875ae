// A page of the institute's engineering projects. Keys are read by type: a value of another
// JSON type reads as null for that key alone. The writer puts every key back, nulls included,
// but leaves out "data", "records" and "condition" when they were absent.
import { T, typedBean, typedReplyBean, type FieldKind, type JsonMap } from '@/bean/bean_kit';

const TEXT_KEYS = [
  'remark', 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'fieSysTagName', 'fieTopicProjectTag',
  'fieProfessinLevel', 'fieOwnerOrganizatin', 'fieInsideDelegateOrganization', 'engineeringTypeStr',
  'fieProjectReportTag', 'fieImplementationOrganizationStr', 'fieEngineeringHostStr', 'fieReportDeliverTag',
  'fieFileArchiveTag', 'fieQualityLevel', 'fieBuildProjectTag', 'fieArchiveTime', 'fiePlanFinishTime',
  'fieSubcontractTag', 'fieBusinessSegment', 'engineeringId', 'fieProjectNo', 'fieProjectName', 'fieProjectId',
  'fieProfessionType', 'fieBusinessAttributes', 'fieDelegateOrganization', 'fieProjectManageMode',
  'fieSpecialCodeTag', 'fieNo', 'fieName', 'fieEngineeringId', 'fieGrade', 'fieArea', 'fieLocation', 'fieLinkman',
  'fieFixedPhone', 'fieMobile', 'fieFax', 'fieEmail', 'fiePostcode', 'fieAddress', 'fieImplementationOrganization',
  'fieEngineeringHost', 'engineeringType', 'fieOtherHost', 'fieBidTag', 'fieFoundTime', 'fieEngineeringOverview',
  'fieApply', 'fieApplyTime', 'fieAttachment', 'fieFinishTag', 'fieDeliverTime', 'fieState', 'fieCancelTime',
  'fieExistTag', 'fieSurveyScheduleSettlePay', 'fieSurveySettlePay', 'fieDelegateOrganizationNo',
  'fieJoinOrganizationTag', 'fieOrganization', 'fieFinishTime', 'engineeringTypeName',
  'fieImplementationOrganizationName',
] as const;

const INT_KEYS = [
  'delFlag', 'fiePlanWorkload', 'fieSubcontractCount', 'fieAmount', 'fieFinalAmount', 'fieOrganizationInAmount',
  'fieOrganizationOutAmount', 'fieEngineeringSurplus', 'fieWorkloadSettleAmount', 'fieCharged', 'fiePaid',
  'fieUncharge', 'fieSubcontractingAmount', 'fieSubcontractingFinalAmount', 'fieSubcontractingPaid', 'fiePaying',
  'fieSurveySubcontractingSettleAmount', 'fieSurveyScheduleSettlingAmount', 'fieSurveySettlingAmount',
  'fieSubcontractPayable', 'fieYear', 'fieSubcontractAmount', 'fieSubcontractingPaidAmount',
  'fieBudgetSubcontractingAmount', 'fieBudgetPayable', 'fieMonth', 'fieSurveySettleUnpay',
] as const;

type TextKinds = { [K in (typeof TEXT_KEYS)[number]]: typeof T.string };
type IntKinds = { [K in (typeof INT_KEYS)[number]]: typeof T.int };

const recordKinds = {
  ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, T.string])) as TextKinds),
  ...(Object.fromEntries(INT_KEYS.map((k) => [k, T.int])) as IntKinds),
  isCollect: T.bool,
};

/** One project. */
export class ProjectListRecords extends typedBean(recordKinds) {}

/** The server's query condition; its content is not read. */
export class Condition {
  static fromJson(json: unknown): Condition | null {
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? new Condition() : null;
  }

  toJson(): JsonMap {
    return {};
  }

  toJSON(): JsonMap {
    return {};
  }
}

/** A nested map read by type and written as its map, or left out when absent. */
function omittedBean<B extends { toJson(): JsonMap }>(fromJson: (m: JsonMap) => B | null): FieldKind<B> {
  return {
    read: (json, key, bean) => {
      const v = json[key];
      bean[key] = v !== null && typeof v === 'object' && !Array.isArray(v) ? fromJson(v as JsonMap) : null;
    },
    write: (out, key, bean) => {
      const v = bean[key] as B | null;
      if (v != null) out[key] = v.toJson();
    },
  };
}

/** The project list: non-map elements are skipped; left out when absent. */
const recordList: FieldKind<ProjectListRecords[]> = {
  read: (json, key, bean) => {
    const v = json[key];
    bean[key] = Array.isArray(v)
      ? v.flatMap((el: unknown) => {
          const r = ProjectListRecords.fromJson(el);
          return r ? [r] : [];
        })
      : null;
  },
  write: (out, key, bean) => {
    const v = bean[key] as ProjectListRecords[] | null;
    if (v != null) out[key] = v.map((r) => r.toJson());
  },
};

/** One page of projects. */
export class Data extends typedBean({
  records: recordList,
  total: T.int,
  size: T.int,
  current: T.int,
  condition: omittedBean((m) => Condition.fromJson(m)),
  searchCount: T.bool,
  pages: T.int,
}) {}

/** The reply of the project page request. */
export class ProjectListBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: omittedBean((m) => Data.fromJson(m)),
}) {}
