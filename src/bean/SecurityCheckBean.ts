// A page of a project's safety checks with their files. Cast beans: a value of the wrong JSON
// type fails the read, and an absent "data", "records" or "files" stays null and is left out of
// `toJson`.
import { C, castBean } from './bean_kit';
import { OnlyFiles } from './MedicalListBean';

export { OnlyFiles };

export class SecurityCheckRecords extends castBean({
  fieSysTagName: C.any,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationName: C.any,
  checkId: C.string,
  checkTime: C.string,
  engineerId: C.any,
  engineerIdStr: C.any,
  engineeringId: C.string,
  engineeringStr: C.string,
  engineeringNo: C.string,
  engineeringAddress: C.string,
  inspectionOpinion: C.string,
  drillingOrganization: C.string,
  inspectorVO: C.stringList,
  inspectorName: C.stringList,
  inspectorModel: C.string,
  rectifiersVO: C.stringList,
  rectifiersName: C.stringList,
  rectifiersModel: C.string,
  /** 0 宿舍, 1 办公区, 2 工程现场. */
  checkType: C.int,
  recorderId: C.any,
  recorderIdStr: C.any,
  organizationIdStr: C.string,
  /** 1 未发起, 2 进行中, 3 已终止, 4 通过, 5 流转, 6 驳回. */
  status: C.int,
  files: C.beanList(() => OnlyFiles),
  addUserIdStr: C.string,
  updateUserIdStr: C.string,
}) {}

export class SecurityCheckData extends castBean({
  records: C.beanList(() => SecurityCheckRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.any,
  likeCondition: C.any,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class SecurityCheckBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => SecurityCheckData),
}) {}
