// The engineering's organisation structures with their users ("mana/manageEngineeringStructure/
// web/list/{id}"), read by the form list's permission check and the flow pages. Strict beans: a
// key of another JSON type fails the reading. A user's "password", "salt" and "idCard" are
// never read, so they are neither kept nor written.
import { C, castBean } from './bean_kit';

export class UserList extends castBean({
  userId: C.string,
  username: C.string,
  realName: C.string,
  sex: C.any,
  email: C.string,
  phone: C.string,
  avatar: C.string,
  organizationId: C.string,
  organizationName: C.string,
  postGradeStr: C.any,
}) {}

export class ManagerFormPersonTableData extends castBean({
  structureId: C.string,
  structureName: C.string,
  structureCode: C.string,
  structureDesc: C.string,
  organizationId: C.any,
  sort: C.int,
  remark: C.any,
  addTime: C.any,
  addUserId: C.any,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  infoId: C.any,
  engineeringId: C.string,
  userList: C.beanList(() => UserList),
  engineeringTypeStr: C.any,
  fieSysTagName: C.any,
}) {}

export class ManagerFormPersonTableBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => ManagerFormPersonTableData),
}) {}
