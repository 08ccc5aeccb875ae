// One image record with its files, as its attachments page reads it. Cast beans: a value of the
// wrong JSON type fails the read; "attachmentFileVO" and "data" are written only when present.
import { C, castBean } from './bean_kit';

export class MediaAudiFile extends castBean({
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.any,
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
}) {}

export class MediaAudiData extends castBean({
  id: C.string,
  title: C.string,
  recordTime: C.string,
  content: C.string,
  engineeringId: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.any,
  updateTime: C.any,
  remark: C.any,
  delFlag: C.int,
  dicId: C.string,
  status: C.int,
  attachmentFileVO: C.beanList(() => MediaAudiFile),
  addUserName: C.string,
  updateUserName: C.any,
  dicLabel: C.string,
  fieName: C.string,
  fieNo: C.string,
  hasFile: C.string,
}) {}

export class MediaAudiBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => MediaAudiData),
}) {}
