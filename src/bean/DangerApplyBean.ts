// The hazardous-work declarations of a project: the list page, one declaration, and the reply of
// one declaration. Cast beans: a value of the wrong JSON type fails the read; absent lists and
// nested objects stay null and are left out of `toJson`.
import { C, castBean } from './bean_kit';

export class AttachmentFileVO extends castBean({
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
  version: C.string,
}) {}

export class DangerApplyRecords extends castBean({
  id: C.string,
  title: C.string,
  workContent: C.string,
  workTime: C.string,
  engineeringId: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.any,
  updateTime: C.any,
  remark: C.any,
  delFlag: C.int,
  /** 1 未发起, 2 进行中, 3 已终止, 4 完成, 5 流转, 6 驳回. */
  status: C.int,
  attachmentFileVO: C.beanList(() => AttachmentFileVO),
  addUserName: C.string,
  updateUserName: C.any,
  fieName: C.any,
  fieNo: C.any,
  hasFile: C.any,
}) {}

export class Orders extends castBean({
  column: C.string,
  asc: C.bool,
}) {}

export class Condition extends castBean({
  engineeringId: C.string,
  del_flag: C.string,
}) {}

export class Data extends castBean({
  records: C.beanList(() => DangerApplyRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class DangerApplyBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}

export class DangerApplyDetailBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => DangerApplyRecords),
}) {}
