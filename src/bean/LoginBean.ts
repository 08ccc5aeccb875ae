// The token reply of the login and its nested user records. Cast beans: a value of the wrong
// kind fails the read. These user records are not the ones of the user information reply.
import { C, castBean, put, type FieldKind } from './bean_kit';

/** Written (as null) but never read from the reply. */
const notRead: FieldKind<unknown> = {
  read: (_json, key, bean) => {
    bean[key] = null;
  },
  write: (out, key, bean) => put.value(out, key, bean[key]),
};

export class RoleList extends castBean({
  roleId: C.string,
  roleName: C.string,
  roleCode: C.string,
  roleDesc: C.string,
  organizationId: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.string,
  remark: C.string,
  menuIds: C.string,
  dataResources: C.string,
  dataResourceList: C.string,
}) {}

export class ResourceList extends castBean({
  resourceId: C.string,
  resourceName: C.string,
  resourceDesc: C.string,
  grade: C.int,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.string,
  remark: C.string,
}) {}

export class UserAdditiveDTO extends castBean({
  userId: C.string,
  username: C.string,
  realName: C.string,
  sex: C.string,
  birthday: C.string,
  idCard: C.string,
  email: C.string,
  address: C.string,
  position: C.string,
  order: C.string,
  postGrade: C.string,
  positionName: C.string,
  eduId: C.string,
  major: C.string,
  practicingRequirements: C.string,
  degree: C.string,
  phone: C.string,
  password: C.string,
  salt: C.string,
  avatar: C.string,
  officePhone: C.string,
  openId: C.string,
  fieSysTagName: C.string,
  delFlag: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  remark: C.string,
  orgUserId: C.string,
  organizationId: C.string,
  userSignAnnexes: notRead,
  userAnnexes: notRead,
  userFiles: notRead,
  deviceToken: C.string,
  roleList: C.beanList(() => RoleList),
  resourceList: C.beanList(() => ResourceList),
}) {}

export class UserInfoVO extends castBean({
  userAdditiveDTO: C.bean(() => UserAdditiveDTO),
  permissions: C.stringList,
  roles: C.stringList,
}) {}

export class LoginBean extends castBean({
  access_token: C.string,
  token_type: C.string,
  refresh_token: C.string,
  expires_in: C.int,
  scope: C.string,
  userInfoVO: C.bean(() => UserInfoVO),
  license: C.string,
  active: C.bool,
  userId: C.string,
  username: C.string,
}) {}
