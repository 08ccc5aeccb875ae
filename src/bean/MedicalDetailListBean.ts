// One image record with its files ("projectRock/rockImageData/" + id). Cast beans: a value of the
// wrong JSON type fails the read; a null nested bean or list is left out of `toJson`.
import { C, castBean } from './bean_kit';

export class AttachmentFileVO extends castBean({
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.any,
  remark: C.any,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.any,
  userId: C.string,
  dfsFilePath: C.string,
  fieldUsing: C.any,
}) {}

export class MedicalDetailListData extends castBean({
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
  attachmentFileVO: C.beanList(() => AttachmentFileVO),
  addUserName: C.string,
  updateUserName: C.any,
  dicLabel: C.string,
  fieName: C.string,
  fieNo: C.string,
  hasFile: C.string,
}) {}

export class MedicalDetailListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => MedicalDetailListData),
}) {}
