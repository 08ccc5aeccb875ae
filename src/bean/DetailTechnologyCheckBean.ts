// One quality check with its people and files, the reply of the check by its id. Cast beans.
import { C, castBean } from './bean_kit';
import { Files } from './TechCheckListBean';

export { Files };

export class DetailTechnologyCheckData extends castBean({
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
  status: C.int,
  files: C.beanList(() => Files),
}) {}

export class DetailTechnologyCheckBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => DetailTechnologyCheckData),
}) {}
