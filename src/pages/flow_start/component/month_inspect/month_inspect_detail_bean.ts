// One item of a monthly inspection, as the flow form reads it. Cast beans: a value of the
// wrong JSON type fails the read.
import { C, castBean } from '@/bean/bean_kit';

export class MonthInspectDetailData extends castBean({
  id: C.string,
  inspectId: C.string,
  remark: C.string,
  inspectSituation: C.string,
  correctSituation: C.string,
  reviewSituation: C.string,
  inspectTime: C.string,
  updateTime: C.string,
  addUserId: C.any,
  updateUserId: C.string,
  delFlag: C.int,
  score: C.int,
  punishments: C.string,
  addTime: C.string,
  correctDeadline: C.string,
  dicId: C.string,
  rectifiers: C.string,
  inspectUserId: C.string,
  status: C.int,
  correctSituationFileVO: C.any,
  inspectSituationFile: C.any,
  correctSituationFile: C.any,
  addUserName: C.any,
  updateUserName: C.string,
  scoreProject: C.string,
  workType: C.int,
  /** 2 an important item. */
  isImportant: C.int,
  parentId: C.string,
  parentName: C.string,
  rectifiersName: C.string,
  inspectUserName: C.string,
  dicFieRockId: C.string,
  fileType: C.any,
  fieName: C.string,
  fieNo: C.string,
  side: C.any,
}) {}

export class MonthInspectDetailBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => MonthInspectDetailData),
}) {}
