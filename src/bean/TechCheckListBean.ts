// A page of a project's quality checks with their files. Cast beans: a value of the wrong JSON
// type fails the read; absent "data", "records" and "files" stay null and are left out of `toJson`.
import { C, castBean } from './bean_kit';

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

export class TechCheckListRecords extends castBean({
  fieSysTagName: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationName: C.string,
  checkId: C.string,
  engineeringId: C.string,
  engineeringNo: C.string,
  engineeringStr: C.string,
  engineerId: C.string,
  checkTime: C.string,
  inspectorVO: C.stringList,
  inspectorName: C.stringList,
  inspectorModel: C.string,
  inspectionOpinion: C.string,
  checker: C.string,
  approve: C.string,
  rectifiersVO: C.stringList,
  rectifiersName: C.stringList,
  rectifiersModel: C.string,
  managerId: C.string,
  organizationIdStr: C.string,
  managerIdStr: C.string,
  engineerIdStr: C.string,
  addUserIdStr: C.string,
  updateUserIdStr: C.string,
  /** 1 未发起, 2 进行中, 3 已终止, 4 完成, 5 流转, 6 驳回. */
  status: C.int,
  files: C.beanList(() => Files),
}) {}

export class TechCheckListData extends castBean({
  records: C.beanList(() => TechCheckListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.any,
  likeCondition: C.any,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class TechCheckListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => TechCheckListData),
}) {}
