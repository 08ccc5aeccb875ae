// One safety check with its people and photos, the reply of the check by its id. Cast beans:
// a value of the wrong JSON type fails the read; absent "data" and "files" stay null and are
// left out of `toJson`.
import { C, castBean } from '../bean_kit';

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

export class DetailSecurityCheckData extends castBean({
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
  checkTime: C.string,
  engineerId: C.string,
  engineerIdStr: C.string,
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
  checkType: C.int,
  recorderId: C.any,
  recorderIdStr: C.string,
  organizationIdStr: C.string,
  status: C.int,
  files: C.beanList(() => Files),
  constructionUnit: C.string,
  addUserIdStr: C.string,
  updateUserIdStr: C.string,
}) {}

export class DetailSecurityCheckBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => DetailSecurityCheckData),
}) {}
