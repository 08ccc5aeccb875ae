// Partner lists of the partner chooser and the subcontractor contact page. Typed beans: a value
// of another JSON type gives null. The partner edit page reads partner types from a record's
// `toJson()` map, under the keys that the type dictionary names.
import { T, readOnlyReplyBean, typedBean, typedReplyBean } from './bean_kit';

/**
 * One partner row, shared by the page of all partners and the page of partners bound to a contact,
 * so a change of kind affects both. Property names are the JSON keys themselves: renaming one
 * makes it read a key the server does not send. subcontractorId and fieSubcontractorId are
 * separate keys and do not fill in for each other. Numeric keys do not parse texts: a
 * fieContractAmount of "12.5" reads as null, while 12.5 is kept.
 */
export class RockPartnerDataSubcontractorPageRecord extends typedBean({
  fieSysTagName: T.any,
  addUserId: T.string,
  updateUserId: T.string,
  updateTime: T.string,
  addTime: T.string,
  delFlag: T.int,
  fieDrill: T.string,
  fieAccountName: T.string,
  fieQualificationNo: T.string,
  fieTrienniumTrigger: T.any,
  fieAnnualTrigger: T.any,
  fieSubcontractingViolationRecord: T.any,
  fieProfessionQualificationTag: T.string,
  fieQualificationInfo: T.string,
  subcontractorId: T.string,
  fieGeotechnicalTest: T.string,
  fieDetectionMonitoring: T.string,
  fieEngineeringSurvey: T.string,
  fieEarthworkSub: T.string,
  fieLaborSub: T.string,
  fieMaterialPurchase: T.string,
  fieEquipmentLeasing: T.string,
  fieEngineeringSub: T.string,
  fieOther: T.string,
  fieSubcontractorNo: T.string,
  fieEffectiveTag: T.string,
  fieEvaluation: T.string,
  fieRecommandStars: T.string,
  fieSubcontractorName: T.string,
  fieNamePerson: T.string,
  fieLicenseNo: T.string,
  fieProfessionTag: T.string,
  fieNameBank: T.string,
  fieAccountBank: T.string,
  fieMainContent: T.string,
  fieRemark: T.any,
  fieRegisterRegistrant: T.string,
  fieOrganizationRegistrant: T.string,
  fieRegistrationTime: T.string,
  fieAttachment: T.string,
  fieSubcontractorId: T.string,
  fieSubcontractorExistTag: T.string,
  fieYear: T.int,
  fieContractCount: T.int,
  fieContractAmount: T.double,
  fieFilingTime: T.any,
  fieThreeNo: T.any,
  fieThreeNo1: T.any,
  fieLinkman: T.string,
  fieLinkmanPhone: T.string,
  score: T.double,
  fieProfessionQualificationTagStr: T.string,
  fieEffectiveTagStr: T.string,
  fieEvaluationStr: T.string,
  fieRecommandStarsStr: T.string,
  fieProfessionTagStr: T.string,
  fieOrganizationRegistrantStr: T.string,
  fieRegisterRegistrantStr: T.string,
  remark: T.string,
  subcontractorTypeList: T.stringList,
}) {}

/**
 * The key is spelled with underscores, unlike fieSubcontractorName in the rows, and must stay so
 * because it is looked up in the JSON under exactly this name.
 */
export class LikeCondition extends typedBean({
  fie_subcontractor_name: T.string,
}) {}

/** One page of all partners ("mana/subcontractor/page"). */
export class Data extends typedBean({
  records: T.beanList(() => RockPartnerDataSubcontractorPageRecord),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.anyList,
  condition: T.any,
  likeCondition: T.bean(() => LikeCondition),
  searchCount: T.bool,
  pages: T.int,
}) {}

/**
 * The rows sit two levels down, in data.records. Either level can be null when the value is
 * missing or of another type, so callers have to check both. This reply is built as a
 * typedReplyBean, whereas the contact's reply below is read only.
 */
export class AllPartnerEntity extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => Data),
}) {}

/**
 * The contact's own details, sent beside its page of partners. The T.any keys are not held to one
 * JSON type, so a consumer has to check them before treating them as text; linkmanName and tel are
 * read as text or null.
 */
export class RockPartnerDataExtension extends typedBean({
  extensionId: T.string,
  subcontractorId: T.string,
  linkmanId: T.any,
  linkmanName: T.string,
  remark: T.any,
  tel: T.string,
  isEdit: T.int,
  deptId: T.string,
  deptName: T.any,
  addUserId: T.string,
  addUserName: T.any,
  addTime: T.string,
  updateUserId: T.any,
  updateUserName: T.any,
  updateTime: T.any,
  delFlag: T.int,
}) {}

/**
 * Same paging keys and row class as the page of all partners, but without condition and
 * likeCondition.
 */
export class RockPartnerDataSubcontractorPage extends typedBean({
  records: T.beanList(() => RockPartnerDataSubcontractorPageRecord),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.anyList,
  searchCount: T.bool,
  pages: T.int,
}) {}

/**
 * The two halves are read independently: a contact without a usable page still gives its
 * extension, and the reverse.
 */
export class RockPartnerData extends typedBean({
  extension: T.bean(() => RockPartnerDataExtension),
  subcontractorPage: T.bean(() => RockPartnerDataSubcontractorPage),
}) {}

/** The partners bound to one contact; read only. */
export class RockPartnerEntity extends readOnlyReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => RockPartnerData),
}) {}
