// The monthly check detail tree: second-level nodes with their check items and attachments.
// Cast beans: a value of another JSON type fails the reply.
import { C, castBean } from './bean_kit';

/** One attachment of a check item. A "remark" the server fills in is kept rather than refused. */
export class Files extends castBean({
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.string,
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
  version: C.string,
}) {}

export class MonthCheckDetailEntityRecord extends castBean({
  id: C.string,
  inspectId: C.string,
  remark: C.string,
  inspectSituation: C.string,
  correctSituation: C.string,
  reviewSituation: C.string,
  inspectTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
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
  addUserName: C.string,
  updateUserName: C.string,
  scoreProject: C.string,
  workType: C.int,
  isImportant: C.int,
  parentId: C.string,
  parentName: C.string,
  rectifiersName: C.string,
  inspectUserName: C.string,
  dicFieRockId: C.string,
  fileType: C.string,
  engineeringId: C.string,
  fieName: C.string,
  fieNo: C.string,
  side: C.string,
  files: C.beanList(() => Files),
  file: C.string,
  fileVO: C.string,
}) {}

/** One second-level node of the check tree. */
export class Data extends castBean({
  children: C.beanList(() => MonthCheckDetailEntityRecord),
  secondName: C.string,
  secondNodeId: C.string,
}) {}

export class MonthCheckDetailEntity extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => Data),
}) {}
