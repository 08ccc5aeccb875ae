// One declaration with its attached files, as the attachments page reads it. Cast beans.
import { C, castBean } from './bean_kit';

export class DeangerAccessAttachmentFileVO extends castBean({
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

export class DeangerAccessData extends castBean({
  id: C.string,
  title: C.string,
  workContent: C.string,
  workTime: C.string,
  engineeringId: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  remark: C.any,
  delFlag: C.int,
  status: C.int,
  attachmentFileVO: C.beanList(() => DeangerAccessAttachmentFileVO),
  addUserName: C.string,
  updateUserName: C.string,
  fieName: C.string,
  fieNo: C.string,
  hasFile: C.string,
}) {}

export class DeangerAccessBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => DeangerAccessData),
}) {}
