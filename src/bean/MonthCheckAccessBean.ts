// One check item of a monthly inspection with its files by kind, as its attachments page reads it.
import { C, castBean } from './bean_kit';

export class FileVO extends castBean({
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.any,
  /** The attachment kind. */
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
}) {}

export class MonthCheckAccessData extends castBean({
  id: C.string,
  inspectId: C.string,
  remark: C.any,
  inspectSituation: C.any,
  correctSituation: C.any,
  reviewSituation: C.any,
  inspectTime: C.any,
  updateTime: C.any,
  addUserId: C.any,
  updateUserId: C.any,
  delFlag: C.int,
  score: C.any,
  punishments: C.any,
  addTime: C.string,
  correctDeadline: C.any,
  dicId: C.string,
  rectifiers: C.any,
  inspectUserId: C.any,
  status: C.int,
  addUserName: C.any,
  updateUserName: C.any,
  scoreProject: C.string,
  workType: C.int,
  isImportant: C.int,
  parentId: C.string,
  parentName: C.string,
  rectifiersName: C.any,
  inspectUserName: C.any,
  dicFieRockId: C.string,
  fileType: C.any,
  engineeringId: C.string,
  fieName: C.string,
  fieNo: C.string,
  side: C.any,
  file: C.any,
  fileVO: C.beanList(() => FileVO),
}) {}

export class MonthCheckAccessBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => MonthCheckAccessData),
}) {}
