// The image record of the flow form with its files. Cast beans: a value of the wrong JSON type
// fails the read; a missing record or file list is left out when written.
import { C, castBean } from '@/bean/bean_kit';

export class AttachmentFileVO extends castBean({
  fileId: C.string,
  filePath: C.any,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.any,
  tempPath: C.string,
  remark: C.any,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.any,
  userId: C.string,
  dfsFilePath: C.string,
  fieldUsing: C.any,
}) {}

export class ImageFlowData extends castBean({
  id: C.string,
  title: C.string,
  recordTime: C.string,
  content: C.string,
  engineeringId: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  remark: C.any,
  delFlag: C.int,
  dicId: C.string,
  status: C.int,
  attachmentFileVO: C.beanList(() => AttachmentFileVO),
  addUserName: C.string,
  updateUserName: C.string,
  dicLabel: C.string,
  fieName: C.string,
  fieNo: C.string,
  hasFile: C.string,
}) {}

export class ImageFlowBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => ImageFlowData),
}) {}
