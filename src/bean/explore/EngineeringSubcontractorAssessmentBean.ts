// One subcontractor's assessment on a project, item by item.
import { C, castBean } from '../bean_kit';

/**
 * Ids are texts, the two scores doubles and delFlag an integer. A quoted "delFlag": "0" therefore
 * fails the reply; it does not read as null.
 */
export class AssessmentDTOList extends castBean({
  assessmentId: C.string,
  engineeringSubcontractorId: C.string,
  content: C.string,
  referenceScore: C.double,
  deductScore: C.double,
  situation: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  engineeringId: C.string,
  contentStr: C.string,
}) {}

/**
 * subtotal is read from its own key. Nothing here adds up the items' referenceScore or
 * deductScore, so the two can disagree.
 */
export class EngineeringSubcontractorAssessmentData extends castBean({
  assessmentDTOList: C.beanList(() => AssessmentDTOList),
  subtotal: C.double,
  engineeringNo: C.string,
  engineeringName: C.string,
  projectEngineer: C.string,
  subcontractor: C.string,
}) {}

export class EngineeringSubcontractorAssessmentBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => EngineeringSubcontractorAssessmentData),
}) {}
