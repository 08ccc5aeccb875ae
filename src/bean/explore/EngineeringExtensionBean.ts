// The extension record of an exploration project. Strict: a value of another JSON type fails
// the reading, and the caller takes the reply as none.
import { C, castBean, type FieldKind } from '../bean_kit';

/**
 * Gives each listed key the C.string kind, so texts('remark', 'parentId') yields { remark:
 * C.string, parentId: C.string }. The const type parameter keeps the key names as literals, and
 * the cast puts them back after Object.fromEntries has widened them to plain strings; without it
 * the bean would lose its named fields.
 */
const texts = <const K extends string>(...keys: K[]) => Object.fromEntries(keys.map((k) => [k, C.string])) as Record<K, FieldKind<string>>;
/**
 * Does the same with C.any, for keys whose JSON type is left open. Such a field is typed unknown,
 * so code using it has to narrow the value first.
 */
const anys = <const K extends string>(...keys: K[]) => Object.fromEntries(keys.map((k) => [k, C.any])) as Record<K, FieldKind<unknown>>;

/**
 * The text keys come in two runs so that "delFlag" keeps its place between them; it is open here,
 * while the record below takes an integer.
 */
export class FileFiles extends castBean({
  ...texts('fileId', 'filePath', 'fileName', 'fileSize', 'extension', 'createTime'),
  delFlag: C.any,
  ...texts('remark', 'parentId', 'fieldType', 'projectId', 'organizationId', 'userId', 'tempPath', 'dfsFilePath', 'fieldUsing'),
}) {}

/**
 * Spreads and single keys together set the key order. A name repeated further down would keep its
 * first position but silently take the later kind. Neighbouring amounts differ in kind:
 * "fieOrganizationInAmount" is a text, "fieAmount" is open, so check the group before moving a
 * key.
 */
const dataKinds = {
  ...texts('extensionId', 'engineeringId', 'engineeringOverview', 'addressAltitude', 'addressLongitude', 'addressLatitude', 'deliverTime', 'fileTime', 'remark', 'addTime', 'addUserId', 'updateTime', 'updateUserId'),
  delFlag: C.int,
  ...texts('fieTopicProjectTag', 'fieProfessinLevel', 'fieOwnerOrganizatin', 'fieInsideDelegateOrganization', 'fieProjectReportTag', 'fieReportDeliverTag', 'fieFileArchiveTag', 'fieQualityLevel'),
  fiePlanWorkload: C.any,
  ...texts('fieBuildProjectTag', 'fieArchiveTime', 'fiePlanFinishTime', 'fieSubcontractTag'),
  fieSubcontractCount: C.int,
  ...texts(
    'fieBusinessSegment', 'fieProjectNo', 'fieProjectName', 'fieProjectId', 'fieProfessionType', 'fieBusinessAttributes', 'fieDelegateOrganization',
    'fieProjectManageMode', 'fieSpecialCodeTag', 'fieNo', 'fieName', 'fieEngineeringId', 'fieGrade', 'fieArea', 'fieLocation', 'fieLinkman',
    'fieFixedPhone', 'fieMobile', 'fieFax', 'fieEmail', 'fiePostcode', 'fieAddress', 'fieImplementationOrganization', 'fieEngineeringHost',
    'fieOtherHost', 'fieBidTag', 'fieFoundTime', 'fieEngineeringOverview', 'fieApply', 'fieApplyTime', 'fieAttachment', 'fieFinishTag',
    'latitude', 'longitude', 'fieDeliverTime', 'fieState', 'fieCancelTime',
  ),
  ...anys('fieAmount', 'fieFinalAmount'),
  ...texts('fieOrganizationInAmount', 'fieOrganizationOutAmount'),
  ...anys('fieEngineeringSurplus', 'fieWorkloadSettleAmount', 'fieCharged', 'fiePaid', 'fieUncharge'),
  fieExistTag: C.string,
  ...anys(
    'fieSubcontractingAmount', 'fieSubcontractingFinalAmount', 'fieSubcontractingPaid', 'fiePaying', 'fieSurveySubcontractingSettleAmount',
    'fieSurveyScheduleSettlePay', 'fieSurveyScheduleSettlingAmount', 'fieSurveySettlePay', 'fieSurveySettlingAmount', 'fieSubcontractPayable',
  ),
  ...texts('fieDelegateOrganizationNo', 'fieJoinOrganizationTag', 'fieOrganization'),
  ...anys('fieYear', 'fieSubcontractAmount', 'fieSubcontractingPaidAmount', 'fieBudgetSubcontractingAmount', 'fieBudgetPayable', 'fieMonth', 'fieSurveySettleUnpay'),
  fieFinishTime: C.string,
  fileFiles: C.beanList(() => FileFiles),
  ...texts(
    'menuList', 'engineeringTypeName', 'fieImplementationOrganizationName', 'fieProfessinLevelStr', 'fieBusinessSegmentStr', 'fieProfessionTypeStr',
    'fieBusinessAttributesStr', 'fieProjectManageModeStr', 'fieGradeStr', 'fieAreaStr', 'fieBidTagStr', 'fieStateStr', 'fieJoinOrganizationTagStr',
    'fieImplementationOrganizationStr', 'fieOrganizationStr', 'fieEngineeringHostStr', 'fieOtherHostStr', 'fieApplyStr',
  ),
};

/**
 * Its fields follow from dataKinds alone; a key added there appears here with its type.
 */
export class Data extends castBean(dataKinds) {}

export class EngineeringExtensionBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
