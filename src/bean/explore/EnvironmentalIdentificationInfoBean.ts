// A project's identification of site environmental factors and hazard sources. Strict: a key
// holding another JSON type than its own fails the whole reply; "any" keys take what comes.
import { C, castBean, type FieldKind } from '../bean_kit';

/** Read as nothing and written as null: the hazard part's files keep no such value. */
const alwaysNull: FieldKind<never> = {
  // A kind stores its value in the bean itself and returns nothing, so the null has to be set
  // here. The incoming map is ignored: a remark of "x" and a remark of 5 both end as null, and
  // neither can fail the read.
  read: (_json, key, bean) => {
    (bean as Record<string, unknown>)[key] = null;
  },
  // Sets the key although its value is fixed, so a written file still carries "remark": null and
  // does not lack the key.
  write: (out, key) => {
    out[key] = null;
  },
};

/**
 * Spread first into both line tables, so a change here reaches the factor lines and the hazard
 * lines alike.
 */
const lineKinds = {
  contentId: C.string,
  environmentalIdentificationId: C.string,
  engineeringId: C.string,
};

/**
 * isImportant and isSufficient are integers, so a JSON true fails the reply. remark, addUserId and
 * siteControlMeasureStr keep whatever type arrives; check them before using them as text.
 */
export class ProsEnvironmentalIdentificationSiteFactorVOList extends castBean({
  ...lineKinds,
  environmentalFactor: C.string,
  specificLocation: C.string,
  isImportant: C.int,
  siteControlMeasure: C.string,
  isSufficient: C.int,
  remark: C.any,
  addTime: C.string,
  addUserId: C.any,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  environmentalFactorStr: C.string,
  siteControlMeasureStr: C.any,
}) {}

export class ProsEnvironmentalIdentificationRiskPartVOList extends castBean({
  ...lineKinds,
  hazardSources: C.string,
  specificLocation: C.string,
  isUnacceptable: C.int,
  controlMeasure: C.string,
  isSufficient: C.int,
  remark: C.any,
  addTime: C.string,
  addUserId: C.any,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  hazardSourcesStr: C.string,
  controlMeasureStr: C.any,
}) {}

/**
 * Head and tail are separate because remark, addTime and addUserId stand between them, and the two
 * file beans treat remark and addUserId differently. Object spread keeps insertion order, so
 * moving a spread moves its keys in the table.
 */
const fileHead = {
  fileNameId: C.string,
  environmentalIdentificationId: C.string,
  engineeringId: C.string,
  fileName: C.string,
};
const fileTail = {
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  fileNameStr: C.string,
  check: C.bool,
};

export class ProsEnvironmentalIdentificationSiteFileNameVOList extends castBean({
  ...fileHead,
  remark: C.any,
  addTime: C.string,
  addUserId: C.any,
  ...fileTail,
}) {}

/**
 * Differs from the site file bean only in remark and addUserId: {"remark": "a"} reads as "a" there
 * and as null here.
 */
export class ProsEnvironmentalIdentificationRiskFileNameVOList extends castBean({
  ...fileHead,
  remark: alwaysNull,
  addTime: C.string,
  addUserId: alwaysNull,
  ...fileTail,
}) {}

/**
 * addUserId must be a text at this level, while the lines and files below accept any type for it.
 */
const partHead = {
  contentId: C.string,
  environmentalIdentificationId: C.string,
  engineeringId: C.string,
  keepExisting: C.string,
  addOrUpdate: C.string,
  remark: C.any,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
};

export class ProsEnvironmentalIdentificationSiteStandardVO extends castBean({
  ...partHead,
  prosEnvironmentalIdentificationSiteFactorVOList: C.beanList(() => ProsEnvironmentalIdentificationSiteFactorVOList),
  prosEnvironmentalIdentificationSiteFileNameVOList: C.beanList(() => ProsEnvironmentalIdentificationSiteFileNameVOList),
}) {}

export class ProsEnvironmentalIdentificationRiskPartStandardVO extends castBean({
  ...partHead,
  prosEnvironmentalIdentificationRiskPartVOList: C.beanList(() => ProsEnvironmentalIdentificationRiskPartVOList),
  prosEnvironmentalIdentificationRiskFileNameVOList: C.beanList(() => ProsEnvironmentalIdentificationRiskFileNameVOList),
}) {}

/**
 * The notes, names and times of engineer, reviewer, approver and leader are untyped and cannot
 * fail the reply by their type. The two nested parts stay strict, so one bad line in either fails
 * everything.
 */
export class EnvironmentalIdentificationData extends castBean({
  engineeringId: C.string,
  prosEnvironmentalIdentificationSiteStandardVO: C.bean(() => ProsEnvironmentalIdentificationSiteStandardVO),
  prosEnvironmentalIdentificationRiskPartStandardVO: C.bean(() => ProsEnvironmentalIdentificationRiskPartStandardVO),
  environmentalIdentificationId: C.string,
  engineerNote: C.any,
  reviewerNote: C.any,
  leaderNote: C.any,
  approverNote: C.any,
  emergencyCall: C.string,
  projectEngineer: C.any,
  projectReviewer: C.any,
  projectApprover: C.any,
  projectLeader: C.any,
  projectEngineerTime: C.any,
  projectReviewerTime: C.any,
  projectApproverTime: C.any,
  projectLeaderTime: C.any,
  engineeringNo: C.string,
  engineeringName: C.string,
}) {}

export class EnvironmentalIdentificationInfoBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => EnvironmentalIdentificationData),
}) {}
