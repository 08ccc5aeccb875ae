/*
 * Checks that reply entities turn JSON into typed fields and back into JSON with an exact key
 * order. Text goes through decode into a plain map, fromJson fills an entity from it, and toJson,
 * sometimes followed by encodeJson, gives the map or text that is compared. The table of key
 * orders covers fresh, unfilled entities, while the later groups feed in sample replies and look
 * at conversions, raw values and failures. Converters are registered once at load, before the
 * tests run. Tests share only constant key lists and reply texts, and each builds its own
 * entities.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import {
  RockProjectDetailData,
  RockProjectDetailDataConstructingUnit,
  RockProjectDetailDataConstructionDic,
  RockProjectDetailDataEngineeringDetailVO,
  RockProjectDetailDataProfessionalUnit,
  RockProjectDetailDataSupervisionUnit,
  RockProjectDetailEntity,
} from '@/bean/rock_project_detail_entity';
import {
  RockEngineeringWorkloadData,
  RockEngineeringWorkloadDataCondition,
  RockEngineeringWorkloadDataOrder,
  RockEngineeringWorkloadDataRecord,
  RockEngineeringWorkloadDataRecordsWorkloadChild,
  RockEngineeringWorkloadEntity,
} from '@/bean/rock_engineering_workload_entity';
import { ContractData, ContractDataOrder, ContractDataRecord, ContractEntity } from '@/bean/contract_entity';
import { PayMoneyData, PayMoneyDataRecord, PayMoneyEntity } from '@/bean/pay_money_entity';
import { ProjectTypeData, ProjectTypeDataCondition, ProjectTypeDataRecord, ProjectTypeEntity } from '@/bean/project_type_entity';
import {
  ProjectSummarizeData,
  ProjectSummarizeDataCondition,
  ProjectSummarizeDataOrder,
  ProjectSummarizeDataRecord,
  ProjectSummarizeEntity,
} from '@/bean/project_summarize_entity';
import { SubcontractorData, SubcontractorDataRecord, SubcontractorEntity } from '@/generated/subcontractor_entity';
import {
  SubcontractorLinkmanData,
  SubcontractorLinkmanDataExtension,
  SubcontractorLinkmanDataSubcontractorPage,
  SubcontractorLinkmanDataSubcontractorPageRecord,
  SubcontractorLinkmanEntity,
} from '@/bean/subcontractor_linkman_entity';
import {
  EngineeringPageData,
  EngineeringPageDataCondition,
  EngineeringPageDataLikeCondition,
  EngineeringPageDataRecord,
  EngineeringPageEntity,
} from '@/bean/engineering_page_entity';
import {
  ChooseEngineeringData,
  ChooseEngineeringDataCondition,
  ChooseEngineeringDataLikeCondition,
  ChooseEngineeringDataRecord,
  ChooseEngineeringDataRecordsUserList,
  ChooseEngineeringEntity,
} from '@/bean/choose_engineering_entity';
import { rockProjectDetailDataToJson } from './rock_project_detail_entity_helper';
import { payMoneyDataRecordFromJson } from './pay_money_entity_helper';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';

// Runs while the module loads, so the registration is done before a test body reads or writes an
// entity. Moving it into a single test would make the others depend on the order in which tests
// run.
registerJsonConvert();

/**
 * The cast is not checked at run time, so callers must pass text whose top level is an object. The
 * tests go through decodeJson because it keeps 19-digit ids exact as bigint values, where
 * JSON.parse would round them: at that size doubles lie 256 apart.
 */
const decode = (text: string) => decodeJson(text) as JsonMap;
/**
 * Object.keys returns names like these in insertion order, which is why comparing its result with
 * an array tests the writing order and not just the set of keys.
 */
const keys = (m: JsonMap) => Object.keys(m);

// Writing orders as the writers' own tables give them, independent of the schema.
const SUBCONTRACTOR_KEYS = [
  'addUserId', 'updateUserId', 'updateTime', 'addTime', 'delFlag',
  'fieDrill', 'fieAccountName', 'fieQualificationNo', 'fieTrienniumTrigger', 'fieAnnualTrigger',
  'fieSubcontractingViolationRecord', 'fieProfessionQualificationTag', 'fieQualificationInfo', 'subcontractorId', 'fieGeotechnicalTest',
  'fieDetectionMonitoring', 'fieEngineeringSurvey', 'fieEarthworkSub', 'fieLaborSub', 'fieMaterialPurchase',
  'fieEquipmentLeasing', 'fieEngineeringSub', 'fieOther', 'fieSubcontractorNo', 'fieEffectiveTag',
  'fieEvaluation', 'fieRecommandStars', 'fieSubcontractorName', 'fieNamePerson', 'fieLicenseNo',
  'fieProfessionTag', 'fieNameBank', 'fieAccountBank', 'fieMainContent', 'fieRemark',
  'fieRegisterRegistrant', 'fieOrganizationRegistrant', 'fieRegistrationTime', 'fieAttachment', 'fieSubcontractorId',
  'fieSubcontractorExistTag', 'fieYear', 'fieContractCount', 'fieContractAmount', 'fieFilingTime',
  'fieThreeNo', 'fieThreeNo1', 'fieLinkman', 'fieLinkmanPhone', 'score',
  'fieProfessionQualificationTagStr', 'fieEffectiveTagStr', 'fieEvaluationStr', 'fieRecommandStarsStr', 'fieProfessionTagStr',
  'fieOrganizationRegistrantStr', 'fieRegisterRegistrantStr', 'remark', 'subcontractorTypeList',
];
/**
 * The index is the place ownerName takes in the result, and the keys from there on move one to the
 * right. withOwnerAt(4) puts it between addTime and delFlag, withOwnerAt(7) between fieAccountName
 * and fieQualificationNo. Slicing and spreading build a new array, so the shared list stays as it
 * is for the classes without an owner.
 */
const withOwnerAt = (index: number) => [...SUBCONTRACTOR_KEYS.slice(0, index), 'ownerName', ...SUBCONTRACTOR_KEYS.slice(index)];
/**
 * Outer wrapper of a reply: each class in the table whose name ends in Entity is expected to write
 * exactly these three keys.
 */
const ENVELOPE = ['code', 'msg', 'data'];
/**
 * The three page lists differ only in which condition keys are written. This one has both and
 * serves the contract, subcontractor and two engineering lists.
 */
const PAGE_FULL = ['records', 'total', 'size', 'current', 'orders', 'condition', 'likeCondition', 'searchCount', 'pages'];
/**
 * Leaves out likeCondition; the type, summary and workload pages are held to it.
 */
const PAGE_CONDITION = ['records', 'total', 'size', 'current', 'orders', 'condition', 'searchCount', 'pages'];
/**
 * Leaves out both conditions. Payment pages and the page nested in a contact use it, so a
 * condition sent in such a reply must not come back out.
 */
const PAGE_BARE = ['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages'];
/**
 * Applies only to pages that read their sort orders into a class of their own. Other pages keep
 * the order list raw and have no row for it in the table.
 */
const ORDER = ['column', 'asc'];

/**
 * Names are compared letter by letter with what toJson writes, so spellings such as
 * fieProfessinLevel and fieOwnerOrganizatin must stay exactly as the writer has them. The position
 * counts as well: moving a key to another group fails the row.
 */
const DETAIL_VO_KEYS = [
  'addUserId', 'updateUserId', 'updateTime', 'addTime', 'delFlag',
  'fieTopicProjectTag', 'fieProfessinLevel', 'fieOwnerOrganizatin', 'fieInsideDelegateOrganization', 'fieProjectReportTag',
  'fieReportDeliverTag', 'fieFileArchiveTag', 'fieQualityLevel', 'fiePlanWorkload', 'fieBuildProjectTag',
  'fieArchiveTime', 'fiePlanFinishTime', 'fieSubcontractTag', 'fieSubcontractCount', 'fieBusinessSegment',
  'engineeringId', 'fieProjectNo', 'fieProjectName', 'fieProjectId', 'fieProfessionType',
  'fieBusinessAttributes', 'fieDelegateOrganization', 'fieProjectManageMode', 'fieSpecialCodeTag', 'fieNo',
  'fieName', 'fieEngineeringId', 'fieGrade', 'fieArea', 'fieLocation',
  'fieLinkman', 'fieFixedPhone', 'fieMobile', 'fieFax', 'fieEmail',
  'fiePostcode', 'fieAddress', 'fieImplementationOrganization', 'fieEngineeringHost', 'fieOtherHost',
  'fieBidTag', 'fieFoundTime', 'fieEngineeringOverview', 'fieApply', 'fieApplyTime',
  'fieAttachment', 'fieFinishTag', 'fieDeliverTime', 'fieState', 'fieCancelTime',
  'fieAmount', 'fieFinalAmount', 'fieOrganizationInAmount', 'fieOrganizationOutAmount', 'fieEngineeringSurplus',
  'fieWorkloadSettleAmount', 'fieCharged', 'fiePaid', 'fieUncharge', 'fieExistTag',
  'fieSubcontractingAmount', 'fieSubcontractingFinalAmount', 'fieSubcontractingPaid', 'fiePaying', 'fieSurveySubcontractingSettleAmount',
  'fieSurveyScheduleSettlePay', 'fieSurveyScheduleSettlingAmount', 'fieSurveySettlePay', 'fieSurveySettlingAmount', 'fieSubcontractPayable',
  'fieDelegateOrganizationNo', 'fieJoinOrganizationTag', 'fieOrganization', 'fieYear', 'fieSubcontractAmount',
  'fieSubcontractingPaidAmount', 'fieBudgetSubcontractingAmount', 'fieBudgetPayable', 'fieMonth', 'fieSurveySettleUnpay',
  'fieFinishTime', 'menuList', 'engineeringTypeName', 'fieImplementationOrganizationName', 'fieProfessinLevelStr',
  'fieBusinessSegmentStr', 'fieProfessionTypeStr', 'fieBusinessAttributesStr', 'fieProjectManageModeStr', 'fieGradeStr',
  'fieAreaStr', 'fieBidTagStr', 'fieStateStr', 'fieJoinOrganizationTagStr', 'fieImplementationOrganizationStr',
  'fieOrganizationStr', 'fieEngineeringHostStr', 'fieOtherHostStr', 'fieApplyStr', 'contractId',
  'contractNo', 'contractName', 'altitude', 'latitude', 'longitude',
  'location', 'remark', 'projectId', 'fieArchivedDate', 'groups',
];

/**
 * Structural type with only the method the table needs, which lets unrelated entity classes stand
 * side by side in one list.
 */
type Entity = { toJson(): JsonMap };
/**
 * Each row holds a name for the test title, a factory and the expected keys. A factory is used in
 * place of a ready instance so that construction happens inside the row's own test and no instance
 * is shared. A new entity class needs a row here to have its order checked, and a new field has to
 * be put at the position where the writer puts it.
 */
const WRITER_ORDERS: [string, () => Entity, string[]][] = [
  ['ContractEntity', () => new ContractEntity(), ENVELOPE],
  ['ContractData', () => new ContractData(), PAGE_FULL],
  ['ContractDataOrder', () => new ContractDataOrder(), ORDER],
  ['ContractDataRecord', () => new ContractDataRecord(), [
    'addUserId', 'updateUserId', 'updateTime', 'addTime', 'delFlag',
    'projectNo', 'engineeringNo', 'engineeringName', 'projectName', 'contractId',
    'contractNo', 'contractName', 'employer', 'genre', 'status',
    'marketManager', 'genreStr', 'statusStr', 'marketManagerStr', 'location',
    'organizationContractAmount', 'organizationContractFinalAmount', 'organizationCharged', 'fieStampeTime', 'fieJoinImplementionOrganization',
    'fieJoinImplementionOrganizationStr',
  ]],
  ['SubcontractorEntity', () => new SubcontractorEntity(), ENVELOPE],
  ['SubcontractorData', () => new SubcontractorData(), PAGE_FULL],
  ['SubcontractorDataRecord', () => new SubcontractorDataRecord(), SUBCONTRACTOR_KEYS],
  ['PayMoneyEntity', () => new PayMoneyEntity(), ENVELOPE],
  ['PayMoneyData', () => new PayMoneyData(), PAGE_BARE],
  ['PayMoneyDataRecord', () => new PayMoneyDataRecord(), [
    'extensionId', 'subcontractPaymentId', 'payForm', 'remark', 'addTime',
    'addUserId', 'updateTime', 'updateUserId', 'delFlag', 'fieNo',
    'fieArchiveTime', 'subcontractId', 'fieSubcontractName', 'fiePay', 'fieEmployerName',
    'fieContractNo', 'fieProjectNo', 'fieEngineeringNo', 'fieSubcontractNo', 'fieSubcontractId',
    'fieContractId', 'fieEngineeringId', 'fieProjectId', 'fiePayTime', 'fieSysTagName',
    'sort', 'payFormStr', 'remainingUnpaidAmount', 'ratioPaidSubcontractAmount',
  ]],
  ['SubcontractorLinkmanEntity', () => new SubcontractorLinkmanEntity(), ENVELOPE],
  ['SubcontractorLinkmanData', () => new SubcontractorLinkmanData(), ['extension', 'subcontractorPage']],
  ['SubcontractorLinkmanDataExtension', () => new SubcontractorLinkmanDataExtension(), [
    'extensionId', 'subcontractorId', 'linkmanId', 'linkmanName', 'remark',
    'tel', 'isEdit', 'deptId', 'deptName', 'addUserId',
    'addUserName', 'addTime', 'updateUserId', 'updateUserName', 'updateTime',
    'delFlag',
  ]],
  ['SubcontractorLinkmanDataSubcontractorPage', () => new SubcontractorLinkmanDataSubcontractorPage(), PAGE_BARE],
  ['SubcontractorLinkmanDataSubcontractorPageRecord', () => new SubcontractorLinkmanDataSubcontractorPageRecord(), SUBCONTRACTOR_KEYS],
  ['ChooseEngineeringEntity', () => new ChooseEngineeringEntity(), ENVELOPE],
  ['ChooseEngineeringData', () => new ChooseEngineeringData(), PAGE_FULL],
  ['ChooseEngineeringDataRecord', () => new ChooseEngineeringDataRecord(), [
    'engineeringId', 'engineeringNo', 'engineeringName', 'finishTime', 'projectId',
    'projectNo', 'projectName', 'contractId', 'contractNo', 'contractName',
    'altitude', 'latitude', 'longitude', 'location', 'userList',
  ]],
  ['ChooseEngineeringDataRecordsUserList', () => new ChooseEngineeringDataRecordsUserList(), [
    'engineeringId', 'structureId', 'structureCode', 'structureName', 'userId', 'userName',
  ]],
  ['ChooseEngineeringDataCondition', () => new ChooseEngineeringDataCondition(), []],
  ['ChooseEngineeringDataLikeCondition', () => new ChooseEngineeringDataLikeCondition(), ['fie_no']],
  ['EngineeringPageEntity', () => new EngineeringPageEntity(), ENVELOPE],
  ['EngineeringPageData', () => new EngineeringPageData(), PAGE_FULL],
  ['EngineeringPageDataCondition', () => new EngineeringPageDataCondition(), []],
  ['EngineeringPageDataLikeCondition', () => new EngineeringPageDataLikeCondition(), ['fie_name']],
  ['EngineeringPageDataRecord', () => new EngineeringPageDataRecord(), [
    'addUserId', 'updateUserId', 'updateTime', 'addTime', 'delFlag',
    'remark', 'organizationId', 'organizationName', 'fieOrganization', 'fieImplementationOrganization',
    'fieDelegateOrganization', 'fieOwnerOrganizatin', 'fieOrganizationStr', 'fieEngineeringOverview', 'fieImplementationOrganizationStr',
    'projectId', 'fieProjectNo', 'fieProjectName', 'engineeringId', 'fieNo',
    'fieName', 'engineeringType', 'fieGrade', 'fieState', 'engineeringTypeStr',
    'fieGradeStr', 'fieStateStr', 'fieLocation', 'fieFoundTime', 'fieEngineeringHost',
    'fieOtherHost', 'fieEngineeringHostStr', 'fieOtherHostStr', 'fieLinkman', 'menuList',
    'groups', 'fieEngineeringHostTel', 'engineeringImgList', 'processInsVO', 'manageEngineering',
    'chargedTotal', 'paidTotal', 'rockEngineeringCadPileSummaryInfo',
  ]],
  ['ProjectTypeEntity', () => new ProjectTypeEntity(), ENVELOPE],
  ['ProjectTypeData', () => new ProjectTypeData(), PAGE_CONDITION],
  ['ProjectTypeDataCondition', () => new ProjectTypeDataCondition(), []],
  ['ProjectTypeDataRecord', () => new ProjectTypeDataRecord(), [
    'engineeringTypeId', 'businessAttributes', 'professionTypeId', 'professionType', 'remark',
    'fieldTypeDesc', 'addUserId', 'addTime', 'updateUserId', 'updateTime',
    'delFlag',
  ]],
  ['ProjectSummarizeEntity', () => new ProjectSummarizeEntity(), ENVELOPE],
  ['ProjectSummarizeData', () => new ProjectSummarizeData(), PAGE_CONDITION],
  ['ProjectSummarizeDataOrder', () => new ProjectSummarizeDataOrder(), ORDER],
  ['ProjectSummarizeDataRecord', () => new ProjectSummarizeDataRecord(), [
    'conclusionId', 'title', 'contentType', 'content', 'contentFileId',
    'remark', 'attachmentFileId', 'delFlag', 'engineeringId', 'addUserId',
    'updateUserId', 'addTime', 'updateTime', 'contentFileVO', 'attachmentFileVO',
    'addUserName', 'updateUserName',
  ]],
  ['ProjectSummarizeDataCondition', () => new ProjectSummarizeDataCondition(), [
    'orderByField', 'limit', 'isAsc', 'page', 'engineeringId', 'del_flag',
  ]],
  ['RockProjectDetailEntity', () => new RockProjectDetailEntity(), ENVELOPE],
  ['RockProjectDetailData', () => new RockProjectDetailData(), [
    'extensionId', 'engineeringId', 'engineeringNo', 'fieProjectNo', 'engineeringName',
    'constructionDicIds', 'mainDesignUnit', 'professionalDesignUnit', 'meetingTimes', 'deptId',
    'deptName', 'remark', 'inTime', 'outTime', 'workTime',
    'addTime', 'supervisionUnitsStr', 'addUserId', 'addUserName', 'updateTime',
    'updateUserId', 'updateUserName', 'delFlag', 'engineeringDetailVO', 'constructionDics',
    'constructingUnits', 'professionalUnits', 'supervisionUnits', 'fileFiles',
  ]],
  ['RockProjectDetailDataEngineeringDetailVO', () => new RockProjectDetailDataEngineeringDetailVO(), DETAIL_VO_KEYS],
  ['RockProjectDetailDataConstructionDic', () => new RockProjectDetailDataConstructionDic(), [
    'id', 'code', 'label', 'typeDesc', 'description', 'sort',
    'addTime', 'updateTime', 'unit', 'delFlag', 'parentId', 'deptId',
  ]],
  ['RockProjectDetailDataSupervisionUnit', () => new RockProjectDetailDataSupervisionUnit(), SUBCONTRACTOR_KEYS],
  ['RockProjectDetailDataProfessionalUnit', () => new RockProjectDetailDataProfessionalUnit(), withOwnerAt(4)],
  ['RockProjectDetailDataConstructingUnit', () => new RockProjectDetailDataConstructingUnit(), withOwnerAt(7)],
  ['RockEngineeringWorkloadEntity', () => new RockEngineeringWorkloadEntity(), ENVELOPE],
  ['RockEngineeringWorkloadData', () => new RockEngineeringWorkloadData(), PAGE_CONDITION],
  ['RockEngineeringWorkloadDataOrder', () => new RockEngineeringWorkloadDataOrder(), ORDER],
  ['RockEngineeringWorkloadDataCondition', () => new RockEngineeringWorkloadDataCondition(), [
    'orderByField', 'limit', 'isAsc', 'type', 'engineeringId', 'page', 'page1',
  ]],
  ['RockEngineeringWorkloadDataRecord', () => new RockEngineeringWorkloadDataRecord(), [
    'workloadId', 'dataFrom', 'sectionProjectDictionaryId', 'constructionMethodDictionaryId', 'addTime',
    'updateTime', 'delFlag', 'projectId', 'engineeringId', 'parentId',
    'type', 'remark', 'plannedStartTime', 'plannedEndTime', 'sectionProjectName',
    'sectionParentProjectName', 'projectNo', 'projectName', 'engineeringNo', 'engineeringName',
    'constructionMethodName', 'isHavingChangedRecord', 'workloadChilds', 'quantity',
  ]],
  ['RockEngineeringWorkloadDataRecordsWorkloadChild', () => new RockEngineeringWorkloadDataRecordsWorkloadChild(), [
    'workloadChildId', 'unitDictionaryId', 'changeType', 'changeQuantity', 'changeTime', 'addTime', 'workloadId',
    'isInitial', 'reason', 'delFlag', 'unitName', 'change', 'unitDictionaryIds', 'workloadChildIds',
  ]],
];

describe('writer key orders', () => {
  // The %s takes the row's first element, so a failure names the class. The callback has to accept
  // that element to reach the other two, though it has no use for it.
  it.each(WRITER_ORDERS)('%s writes its keys in the writing order, every one null when fresh', (_name, make, expected) => {
    const out = make().toJson();
    // Array equality covers length and position, so a key that is missing, extra or moved fails.
    expect(keys(out)).toEqual(expected);
    // Strict comparison with null means that a field left undefined fails here, though its key
    // would pass the check above. Unset fields are thus written as null and not skipped. For the
    // rows with an empty key list this holds trivially, since there are no values to look at.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

/**
 * Sample reply that mixes value kinds on purpose: numbers given as text, text fields given as
 * numbers, and ownerName in places where it is not read. In this template literal a doubled
 * backslash leaves one in the JSON, so meetingTimes is a single string that contains the text of a
 * list. The first two ids differ only in their last digits, which shows whether long ids survive
 * exactly.
 */
const DETAIL_REPLY = `{
  "code": 0, "msg": "操作成功",
  "data": {
    "extensionId": 1790263548123456789, "engineeringId": 1790263548123456790,
    "engineeringNo": "岩施2024-017", "engineeringName": "滨江大道深基坑支护工程",
    "meetingTimes": "[\\"2024-03-02\\",\\"2024-04-10\\"]", "deptName": "岩土工程一所",
    "inTime": "2024-03-15 08:00:00", "addUserId": 1790263548000000001, "delFlag": "0", "ownerName": "不读",
    "engineeringDetailVO": {
      "fieNo": "岩施2024-017", "fieName": "滨江大道深基坑支护工程", "fieGrade": "2", "fieGradeStr": "二级",
      "fieAmount": "12.50", "fieFinalAmount": 3, "fieCharged": "", "fieMonth": "07", "fieYear": 2024,
      "latitude": "30.2741", "longitude": "120.1551", "location": "杭州市上城区", "fieOtherHostStr": ["王工", "李工"],
      "engineeringId": 12, "delFlag": 1, "menuList": null, "groups": [{"groupId": 3}]
    },
    "constructionDics": [{"id": 1790263548123450001, "label": "钻孔灌注桩", "delFlag": 1, "sort": 2}],
    "constructingUnits": [{"ownerName": "浙江岩川建设有限公司", "fieQualificationNo": 12, "fieContractAmount": "10.5", "fieContractCount": 3.7}],
    "professionalUnits": [{"ownerName": "中岚川勘察设计研究院", "fieQualificationNo": 12, "subcontractorTypeList": [1, null, "劳务"]}],
    "supervisionUnits": [{"ownerName": "不读", "fieSubcontractorName": "华东监理咨询有限公司", "fieContractAmount": "1,000"}],
    "fileFiles": [5, "图纸.pdf", {"fileId": 1790263548123459999}]
  }
}`;

describe('project detail', () => {
  // One pass over the whole nested reply. The expected values show that the field's declared kind
  // decides the result, not the kind of the incoming value, and that fields of the same name can
  // differ between classes.
  it('reads a detail reply with its engineering record, dictionary entries and units', () => {
    const e = new RockProjectDetailEntity();
    // fromJson fills the object it is called on and returns that same object. The chained form
    // used in other tests, new X().fromJson(...).data, depends on this.
    expect(e.fromJson(decode(DETAIL_REPLY))).toBe(e);
    const d = e.data!;
    expect(d).toBeInstanceOf(RockProjectDetailData);
    // A numeric id read into a text field becomes its full digits.
    expect(d.extensionId).toBe('1790263548123456789');
    // This id stays numeric, and as it is above the largest exact double integer it arrives as a
    // bigint. Comparing it with an ordinary number literal would fail.
    expect(d.addUserId).toBe(1790263548000000001n);
    expect(d.delFlag).toBe(0);
    const vo = d.engineeringDetailVO!;
    // Real fields accept both text and numbers: "12.50" gives 12.5 and a plain 3 stays 3. The
    // integer field takes "07" as decimal and gives 7.
    expect([vo.fieAmount, vo.fieFinalAmount, vo.fieCharged, vo.fieMonth]).toEqual([12.5, 3, null, 7]);
    expect([vo.engineeringId, vo.delFlag, vo.menuList]).toEqual(['12', 1, null]);
    // A list in this field is kept as it came, without its elements being joined into a text.
    expect(vo.fieOtherHostStr).toEqual(['王工', '李工']);
    // delFlag is a text only in the dictionary entry
    expect(d.constructionDics![0].delFlag).toBe('1');
    expect(d.constructionDics![0].id).toBe('1790263548123450001');
    const [c] = d.constructingUnits!;
    // Here fieQualificationNo is a text, so 12 becomes '12'. The amount "10.5" is parsed to 10.5,
    // and the count 3.7 loses its fraction and becomes 3, without rounding up to 4.
    expect([c.ownerName, c.fieQualificationNo, c.fieContractAmount, c.fieContractCount]).toEqual(['浙江岩川建设有限公司', '12', 10.5, 3]);
    const [p] = d.professionalUnits!;
    // The same key that is a text in the constructing unit keeps its number here. Code that
    // handles both unit classes must not assume one type for it.
    expect([p.ownerName, p.fieQualificationNo]).toEqual(['中岚川勘察设计研究院', 12]);
    // Elements of a text list are converted one by one. A null element turns into the text 'null'
    // and is not dropped, so the list keeps its length and positions.
    expect(p.subcontractorTypeList).toEqual(['1', 'null', '劳务']);
    const [s] = d.supervisionUnits!;
    // Tests for the property itself, because reading s.ownerName would give undefined both for a
    // missing property and for one set to undefined.
    expect('ownerName' in s).toBe(false);
    // Text that does not parse as a number gives null without an error. The comma in "1,000" is
    // enough for that: it is read neither as 1 nor as 1000.
    expect(s.fieContractAmount).toBeNull();
    // Raw lists keep mixed elements untouched, and a long id nested in one of them is still exact
    // as a bigint.
    expect(d.fileFiles).toEqual([5, '图纸.pdf', { fileId: 1790263548123459999n }]);
  });

  // Reads the reply and writes it again, first checking the map for keys and then the encoded text
  // for number formats.
  it('writes the reply back in declared order, reals as reals and undeclared keys dropped', () => {
    const d = new RockProjectDetailEntity().fromJson(decode(DETAIL_REPLY)).data!;
    const out = rockProjectDetailDataToJson(d);
    // All 29 declared keys come out, although the reply leaves several of them unset, such as
    // fieProjectNo and workTime.
    expect(keys(out)).toHaveLength(29);
    expect(out).not.toHaveProperty('ownerName');
    // Encoding is needed for the next checks, because 3 and 3.0 are the same JavaScript number and
    // differ only in the written text.
    const text = encodeJson(out);
    // The text id is written in quotes although the reply sent it as a number, so the output does
    // not repeat the input's notation. The bigint in the line below is written as bare digits.
    expect(text).toContain('"extensionId":"1790263548123456789"');
    expect(text).toContain('"addUserId":1790263548000000001');
    // The reply had a plain 3. The decimal part comes from the field being a real, not from the
    // value.
    expect(text).toContain('"fieFinalAmount":3.0');
    expect(text).toContain('"fileFiles":[5,"图纸.pdf",{"fileId":1790263548123459999}]');
    const units = out.professionalUnits as JsonMap[];
    // Positions 4 and 7 match the withOwnerAt arguments in the table, now checked on filled units
    // nested in a parent and not on fresh ones.
    expect(keys(units[0])[4]).toBe('ownerName');
    expect(keys((out.constructingUnits as JsonMap[])[0])[7]).toBe('ownerName');
    expect(keys((out.supervisionUnits as JsonMap[])[0])).not.toContain('ownerName');
  });

  // Shows what a caller finds in an entity after a failed read. There is no rollback: values set
  // before the failure stay, and the field that failed keeps its null.
  it('keeps the earlier fields and drops the failing one when a value has the wrong type', () => {
    const e = new RockProjectDetailEntity();
    // The code "0" and the message are read first, then data meets a text where an object is
    // required and the read throws. That is why the next line expects 0 and 'ok' beside a null
    // data.
    expect(() => e.fromJson(decode('{"code": "0", "msg": "ok", "data": "x"}'))).toThrow(EntityReadError);
    expect([e.code, e.msg, e.data]).toEqual([0, 'ok', null]);
    const d = new RockProjectDetailData();
    // The message names the list and the index of the bad element, and the brackets are escaped
    // because the pattern is a regular expression. A null element is refused here, unlike in a
    // text list, where it becomes 'null'.
    expect(() => d.fromJson(decode('{"engineeringId": 1, "constructionDics": [null]}'))).toThrow(/constructionDics\[0\]/);
    // The list is not assigned in part: when one element fails, the whole field stays null, while
    // engineeringId, read before it, keeps '1'.
    expect([d.engineeringId, d.constructionDics]).toEqual(['1', null]);
    // A single text is not wrapped into a list of one element.
    expect(() => new RockProjectDetailDataSupervisionUnit().fromJson(decode('{"subcontractorTypeList": "劳务"}'))).toThrow(EntityReadError);
  });
});

describe('workload plans', () => {
  // Kept as text and decoded anew by each test, so neither test can see changes the other makes to
  // the decoded map. The three records cover a filled, an empty and an absent workloadChilds list.
  const reply = `{"code": "0", "msg": "成功", "data": {
    "records": [{
      "workloadId": 1024, "dataFrom": "1", "sectionParentProjectName": "桩基工程", "sectionProjectName": "钻孔灌注桩",
      "remark": true, "quantity": {"v": 1}, "projectId": 1790263548123456789,
      "workloadChilds": [
        {"workloadChildId": 1790263548123000001, "changeQuantity": "2.5", "unitName": "m", "changeType": 1, "unitDictionaryIds": [1, 2]},
        {"changeQuantity": "", "unitName": "根"},
        {"changeQuantity": 3, "unitName": "m³"}
      ]
    }, {"workloadId": "w2", "workloadChilds": []}, {"workloadId": "w3"}],
    "total": 12.9, "size": 20, "current": 1,
    "orders": [{"column": "add_time", "asc": false}],
    "condition": {"orderByField": "add_time", "limit": 20, "isAsc": false, "type": 2, "engineeringId": 1790263548123456790},
    "searchCount": true, "pages": 1
  }}`;

  it('reads plans with their quantity items', () => {
    const e = new RockEngineeringWorkloadEntity().fromJson(decode(reply));
    expect(e.code).toBe(0);
    const page = e.data!;
    // total is an integer field, so 12.9 is cut to 12.
    expect(page.total).toBe(12);
    const [r, r2, r3] = page.records!;
    // Five conversions in one record: 1024 to the text '1024', "1" to the number 1, true to the
    // text 'true', an object kept raw, and a long projectId kept as a bigint.
    expect([r.workloadId, r.dataFrom, r.remark, r.quantity, r.projectId]).toEqual(['1024', 1, 'true', { v: 1 }, 1790263548123456789n]);
    expect(r.workloadChilds!.map((c) => c.changeQuantity)).toEqual([2.5, null, 3]);
    expect(r.workloadChilds![0].workloadChildId).toBe('1790263548123000001');
    // An empty list and an absent one stay distinct: the second record gets [], the third null.
    // Code that loops over workloadChilds has to allow for the null.
    expect(r2.workloadChilds).toEqual([]);
    expect(r3.workloadChilds).toBeNull();
    expect(page.orders![0].column).toBe('add_time');
    // Condition fields are texts even where the reply holds other kinds: 20 becomes '20' and false
    // becomes 'false'. As 'false' is a non-empty string it counts as true in a condition, so isAsc
    // has to be compared as text.
    expect(page.condition!.limit).toBe('20');
    expect(page.condition!.isAsc).toBe('false');
    expect(page.condition!.engineeringId).toBe('1790263548123456790');
    expect(page.condition!.page1).toBeNull();
  });

  it('writes back numbers as numbers and the raw keys unchanged', () => {
    const page = new RockEngineeringWorkloadEntity().fromJson(decode(reply)).data!;
    const text = encodeJson(page.toJson());
    // The value came in as the text "1" and leaves as a number. The comma in the expected text
    // matters, since without it 1.0 or 10 would match too.
    expect(text).toContain('"dataFrom":1,');
    // Real fields get a decimal part even for whole values, whereas the raw unitDictionaryIds
    // below keep their integers unchanged.
    expect(text).toContain('"changeQuantity":3.0,');
    expect(text).toContain('"unitDictionaryIds":[1,2]');
    expect(text).toContain('"quantity":{"v":1}');
    expect(text).toContain('"workloadChilds":[]');
    expect(text).toContain('"workloadId":"w3"');
    expect(keys((page.toJson().orders as JsonMap[])[0])).toEqual(ORDER);
  });

  // A truth-value field does not accept its text form, although the opposite direction works:
  // remark above takes true and stores 'true'.
  it('rejects a searchCount that is text', () => {
    const page = new RockEngineeringWorkloadData();
    expect(() => page.fromJson(decode('{"pages": 1, "total": 3, "searchCount": "true"}'))).toThrow(EntityReadError);
    // Reading follows the entity's field order, not the order of the keys in the text. pages comes
    // first in the input but is read after searchCount, so it is still null when the error is
    // thrown, while total already holds 3.
    expect([page.total, page.pages]).toEqual([3, null]);
  });
});

describe('contracts and payments', () => {
  const contracts = `{"code": 0, "msg": "", "data": {
    "records": [{"contractId": 1790263548123456001, "contractNo": "HT-2024-031", "projectName": "滨江大道深基坑支护",
      "genreStr": "施工合同", "organizationContractAmount": 1500.5, "organizationCharged": "800.00", "delFlag": 0, "fieStampeTime": "2024-01-12 00:00:00"},
      {"contractNo": "HT-2024-032", "delFlag": "0"}],
    "total": 2, "size": -1, "current": 1,
    "orders": [{"column": "fieStampeTime", "asc": false}],
    "condition": {"engineeringId": "1790263548123456790"}, "likeCondition": "无",
    "searchCount": true, "pages": 1}}`;

  // Amounts here are texts, in contrast to payments, where they are reals.
  it('reads contracts: amounts as texts, delFlag and conditions raw, orders as sort orders', () => {
    const page = new ContractEntity().fromJson(decode(contracts)).data!;
    const [a, b] = page.records!;
    // The number 1500.5 becomes '1500.5', and the text '800.00' keeps its trailing zeros, which a
    // numeric field would lose. Sums over these fields need parsing first.
    expect([a.contractId, a.organizationContractAmount, a.organizationCharged]).toEqual(['1790263548123456001', '1500.5', '800.00']);
    // delFlag is passed through in this record, so it may be a number or a text depending on the
    // reply. A strict comparison with just one of them misses the other.
    expect([a.delFlag, b.delFlag]).toEqual([0, '0']);
    expect(page.orders![0]).toBeInstanceOf(ContractDataOrder);
    expect(page.condition).toEqual({ engineeringId: '1790263548123456790' });
    const out = page.toJson();
    // Raw conditions are written back with whatever keys they had, and likeCondition may even be a
    // plain text, as the next line shows.
    expect(out.condition).toEqual({ engineeringId: '1790263548123456790' });
    expect(out.likeCondition).toBe('无');
    expect(keys(out)).toEqual(PAGE_FULL);
  });

  // The input deliberately contains a condition, to show that a key the page does not declare is
  // ignored on reading and absent on writing.
  it('reads payments: orders kept raw, fiePay a real, no condition key', () => {
    const page = new PayMoneyEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"extensionId": 1790263548123456002, "fieNo": "ZF-0007", "fiePay": "1200.50", "payFormStr": "银行转账",
        "delFlag": "1", "fieArchiveTime": 20240301, "remainingUnpaidAmount": 300},
        {"fiePay": "abc", "fieArchiveTime": "2024-03-01"}],
      "orders": [{"column": "add_time", "asc": true}], "condition": {"x": 1}, "searchCount": false}}`)).data!;
    const [a, b] = page.records!;
    // fieArchiveTime stays the number it came as, while "1" in delFlag is converted to 1.
    expect([a.extensionId, a.fiePay, a.delFlag, a.fieArchiveTime, a.remainingUnpaidAmount]).toEqual(['1790263548123456002', 1200.5, 1, 20240301, 300]);
    // The unparsable "abc" gives a null amount without stopping the read, so fieArchiveTime is
    // still filled, this time as a text because it is a raw field.
    expect([b.fiePay, b.fieArchiveTime]).toEqual([null, '2024-03-01']);
    expect(page.orders).toEqual([{ column: 'add_time', asc: true }]);
    const out = page.toJson();
    expect(keys(out)).toEqual(PAGE_BARE);
    expect(encodeJson(out)).toContain('"fiePay":1200.5,');
    // A whole amount of 300 is written as 300.0, the same rule as for the other real fields.
    expect(encodeJson(out)).toContain('"remainingUnpaidAmount":300.0,');
    expect(out.orders).toEqual([{ column: 'add_time', asc: true }]);
  });

  // Marks the line between two kinds of bad input: text that is no number gives null, but a truth
  // value in a real field throws.
  it('rejects a payment amount that is a truth value', () => {
    const r = new PayMoneyDataRecord();
    // Calls the helper directly with a hand-made map, so no JSON text or decoding is involved.
    expect(() => payMoneyDataRecordFromJson(r, { fieNo: 'ZF-1', fiePay: true, fieEmployerName: '甲' })).toThrow(EntityReadError);
    // fieNo lies before fiePay in reading order and is set; fieEmployerName lies after it and is
    // never reached.
    expect([r.fieNo, r.fiePay, r.fieEmployerName]).toEqual(['ZF-1', null, null]);
  });
});

describe('engineering types and project summaries', () => {
  // The order list [1, "a"] would fail in a page with typed orders, so its passing shows that
  // nothing inspects the elements here.
  it('reads a type page: orders raw, condition field-less, records filled', () => {
    const page = new ProjectTypeEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"engineeringTypeId": 1790263548123456100, "businessAttributes": "基坑支护", "addUserId": 5, "delFlag": "0"}],
      "orders": [1, "a"], "condition": {"del_flag": "0"}, "searchCount": true}}`)).data!;
    const [r] = page.records!;
    expect([r.engineeringTypeId, r.businessAttributes, r.addUserId, r.delFlag]).toEqual(['1790263548123456100', '基坑支护', 5, 0]);
    // The condition becomes an instance of a class without fields. Its del_flag has nowhere to go,
    // which is why the condition is written as an empty object below.
    expect(page.condition).toBeInstanceOf(ProjectTypeDataCondition);
    const out = page.toJson();
    expect(out.condition).toEqual({});
    expect(out.orders).toEqual([1, 'a']);
    // An array is refused where an object is expected, although typeof reports 'object' for both.
    expect(() => new ProjectTypeData().fromJson({ condition: [] })).toThrow(EntityReadError);
  });

  // A record can be built by hand without a reply. Two of the 11 fields are assigned, so 9 nulls
  // remain, and all 11 keys are still written.
  it('writes a hand-made "全部" type record with all its keys', () => {
    const all = new ProjectTypeDataRecord();
    all.businessAttributes = '全部';
    all.engineeringTypeId = '';
    const out = all.toJson();
    expect(keys(out)).toHaveLength(11);
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(9);
  });

  // Similar names are not treated as one: the condition holds both del_flag and delFlag with
  // different values, and only the first is taken.
  it('reads summaries: del_flag keeps its underscore, contentType an integer, ids as texts', () => {
    const page = new ProjectSummarizeEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"conclusionId": 1790263548123456200, "title": "一期基坑施工总结", "contentType": "2", "addUserId": 77,
        "addUserName": "张工", "contentFileVO": {"fileId": 1}}, {"contentType": "html"}],
      "orders": [{"column": "add_time", "asc": false}],
      "condition": {"del_flag": 0, "delFlag": 1, "limit": 1000}, "total": 2}}`)).data!;
    const [a, b] = page.records!;
    // contentType "2" is parsed to 2, and addUserId becomes the text '77', whereas the type record
    // above keeps its addUserId 5 as a number.
    expect([a.conclusionId, a.contentType, a.addUserId, a.contentFileVO]).toEqual(['1790263548123456200', 2, '77', { fileId: 1 }]);
    // The text "html" is not an integer, so the field is null and the record is still read.
    expect(b.contentType).toBeNull();
    expect(page.condition!.del_flag).toBe('0');
    expect(page.condition!.limit).toBe('1000');
    // Comparing the whole map proves that the delFlag value 1 left no trace and that fields absent
    // from the reply are written as null.
    expect(page.condition!.toJson()).toEqual({ orderByField: null, limit: '1000', isAsc: null, page: null, engineeringId: null, del_flag: '0' });
    // Orders are typed in this page, so an element 1 that is no object makes the read fail.
    expect(() => new ProjectSummarizeEntity().fromJson(decode('{"data": {"orders": [1]}}'))).toThrow(EntityReadError);
  });
});

describe('subcontractors and contacts', () => {
  it('reads a subcontractor page with raw conditions', () => {
    const e = new SubcontractorEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"subcontractorId": 1790263548123456300, "fieSubcontractorName": "浙江岩川劳务有限公司", "fieYear": "12",
        "fieContractAmount": 3, "fieQualificationNo": 12, "subcontractorTypeList": [1, "a"]}, {"fieYear": "x", "fieContractCount": 12.7}],
      "orders": [{"column": "add_time", "asc": true}], "condition": {"isEffect": true}, "likeCondition": null,
      "searchCount": true, "pages": 1}}`));
    const page = e.data!;
    const [a, b] = page.records!;
    // fieYear is an integer, so "12" becomes 12, while fieQualificationNo is a text and 12 becomes
    // '12'.
    expect([a.subcontractorId, a.fieYear, a.fieContractAmount, a.fieQualificationNo]).toEqual(['1790263548123456300', 12, 3, '12']);
    expect(a.subcontractorTypeList).toEqual(['1', 'a']);
    // Three ways a value can end up here: "x" does not parse and gives null, 12.7 is cut to 12,
    // and an absent list is null, not empty.
    expect([b.fieYear, b.fieContractCount, b.subcontractorTypeList]).toEqual([null, 12, null]);
    const out = page.toJson();
    expect(out.orders).toEqual([{ column: 'add_time', asc: true }]);
    expect(out.condition).toEqual({ isEffect: true });
    // A null likeCondition is written as a null key and not left out.
    expect(out.likeCondition).toBeNull();
  });

  // The failing key sits next to last in reading order, so this fixes the state of almost the
  // whole page after an error. pages follows searchCount and stays null although the reply
  // supplies it.
  it('stops at a text searchCount with the keys before it already set', () => {
    const d = new SubcontractorData();
    expect(() => d.fromJson(decode('{"records": [], "total": 1, "orders": [], "condition": {"a": 1}, "likeCondition": 2, "searchCount": "true", "pages": 1}'))).toThrow(EntityReadError);
    expect([d.records, d.total, d.orders, d.condition, d.likeCondition, d.pages]).toEqual([[], 1, [], { a: 1 }, 2, null]);
  });

  // The record class of the contact page has the same keys as the subcontractor record, but some
  // of its fields take values unconverted. The object in remark and the number in fieRemark are
  // such cases.
  it('reads a contact with its bound subcontractors, six keys kept raw', () => {
    const e = new SubcontractorLinkmanEntity().fromJson(decode(`{"code": 0, "data": {
      "extension": {"extensionId": 1790263548123456400, "linkmanName": "陈建国", "tel": 13905710000, "isEdit": "1", "deptName": 9},
      "subcontractorPage": {"records": [{"subcontractorId": 1790263548123456300, "fieQualificationNo": 12, "remark": {"a": 1}, "fieRemark": 7}],
        "condition": {"x": 1}, "likeCondition": {"y": 2}, "total": 1}}}`));
    const { extension, subcontractorPage } = e.data!;
    // tel is stored as text although it was sent as a number, isEdit "1" becomes 1, and deptName
    // keeps the number 9 because that field is raw.
    expect([extension!.extensionId, extension!.tel, extension!.isEdit, extension!.deptName]).toEqual(['1790263548123456400', '13905710000', 1, 9]);
    const [r] = subcontractorPage!.records!;
    expect([r.subcontractorId, r.fieQualificationNo, r.remark, r.fieRemark]).toEqual(['1790263548123456300', 12, { a: 1 }, 7]);
    const out = subcontractorPage!.toJson();
    // The reply's condition and likeCondition are gone, as this page declares neither.
    expect(keys(out)).toEqual(PAGE_BARE);
    // Written without quotes because the field kept its number. The subcontractor record would
    // hold the text '12' for the same input.
    expect(encodeJson((out.records as JsonMap[])[0])).toContain('"fieQualificationNo":12,');
    const only = new SubcontractorLinkmanData().fromJson({ subcontractorPage: {} });
    // An empty object still creates a page, whose keys are then all written as null, while the
    // absent extension stays a plain null. Presence in the reply decides, not content.
    expect(only.toJson()).toEqual({ extension: null, subcontractorPage: new SubcontractorLinkmanDataSubcontractorPage().toJson() });
  });

  it('writes both record classes with the same keys for the same values', () => {
    // The values are texts, or a list of texts, that both classes store alike. A number in
    // fieQualificationNo would make the results differ, since only one of the classes turns it
    // into a text.
    const json = decode('{"subcontractorId": "1", "fieSubcontractorName": "甲", "remark": "备注", "subcontractorTypeList": ["劳务"]}');
    const a = new SubcontractorDataRecord().fromJson(json).toJson();
    const b = new SubcontractorLinkmanDataSubcontractorPageRecord().fromJson(json).toJson();
    expect(b).toEqual(a);
    // Needed beside the check above, because toEqual on objects ignores the order of their keys.
    expect(keys(b)).toEqual(keys(a));
  });
});

describe('engineering lists', () => {
  // The like-condition in the reply has both fie_name and fieName. Only the snake-case key is
  // read, so 'x' appears neither in the field nor in the output.
  it('reads an engineering page: field-less condition, like-condition by its snake-case key', () => {
    const page = new EngineeringPageEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"engineeringId": 1790263548123456790, "fieNo": 12, "fieProjectName": "滨江大道综合整治", "delFlag": "1",
        "groups": [1, "a", null], "fieOtherHost": ["王工"], "fieEngineeringHostStr": "李明"}],
      "orders": [{"column": "add_time", "asc": false}],
      "condition": {"engineeringType": "3"}, "likeCondition": {"fie_name": "滨江", "fieName": "x"}, "searchCount": true}}`)).data!;
    const [r] = page.records!;
    // Elements of the raw groups list stay as they are, and its null remains null. In a text list
    // the same element would become 'null'.
    expect([r.engineeringId, r.fieNo, r.delFlag, r.groups, r.fieOtherHost]).toEqual(['1790263548123456790', '12', 1, [1, 'a', null], ['王工']]);
    expect(page.condition).toBeInstanceOf(EngineeringPageDataCondition);
    expect(page.likeCondition!.fie_name).toBe('滨江');
    const out = page.toJson();
    // The engineeringType filter is lost on a round trip because the condition class has no field
    // for it. Code that needs the filter has to take it from the decoded reply.
    expect(out.condition).toEqual({});
    expect(out.likeCondition).toEqual({ fie_name: '滨江' });
    expect(out.orders).toEqual([{ column: 'add_time', asc: false }]);
  });

  // The condition class has no fields, yet the kind of the value is still checked, so a text is
  // refused. The keys read before it keep their values, as in the other pages.
  it('rejects a condition that is no object, after setting records to orders', () => {
    const d = new EngineeringPageData();
    expect(() => d.fromJson(decode('{"records": [], "total": 0, "orders": [], "condition": "x"}'))).toThrow(EntityReadError);
    expect([d.records, d.total, d.orders, d.condition]).toEqual([[], 0, [], null]);
  });

  it('reads the summary list with users; coordinates kept as they came', () => {
    const page = new ChooseEngineeringEntity().fromJson(decode(`{"code": 0, "data": {
      "records": [{"engineeringId": 1790263548123456790, "engineeringNo": "岩施2024-017", "latitude": "30.2741", "longitude": 120.1551,
        "userList": [{"userId": 1790263548000000001, "userName": "王海", "structureCode": "PROJECT_ENGINEER", "structureId": 3}]},
        {"engineeringNo": "设咨2024-002", "userList": []}],
      "likeCondition": {"fie_no": "岩施"}, "condition": {}}}`)).data!;
    const [a, b] = page.records!;
    // Both coordinates are raw: one arrives as text and one as a number, and each keeps its kind.
    // Arithmetic on them needs a conversion first.
    expect([a.latitude, a.longitude]).toEqual(['30.2741', 120.1551]);
    expect(a.userList![0]).toBeInstanceOf(ChooseEngineeringDataRecordsUserList);
    // In the user entry the long userId becomes a text, whereas structureId stays the number 3.
    expect([a.userList![0].userId, a.userList![0].structureId]).toEqual(['1790263548000000001', 3]);
    expect(b.userList).toEqual([]);
    expect(page.likeCondition).toBeInstanceOf(ChooseEngineeringDataLikeCondition);
    const out = a.toJson();
    // Matching both coordinates in a single string checks three things together: the quotes stay
    // on the text, the number gets none, and longitude directly follows latitude.
    expect(encodeJson(out)).toContain('"latitude":"30.2741","longitude":120.1551');
    // The reply gives four keys for this user, and the two it lacks, engineeringId and
    // structureName, are still written.
    expect(keys((out.userList as JsonMap[])[0])).toHaveLength(6);
  });
});
