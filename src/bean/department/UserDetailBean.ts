// The signed-in user's information reply (user information and authority requests). Cast beans:
// a value of the wrong kind fails the whole read, so a receiver keeps what it had.
// Not the user records of the login reply or the user-file reply, which share these names.
import { C, castBean } from '../bean_kit';

export class RoleList extends castBean({
  roleId: C.string,
  roleName: C.string,
  roleCode: C.string,
  roleDesc: C.string,
  organizationId: C.any,
  addTime: C.string,
  addUserId: C.any,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.any,
  remark: C.any,
  menuIds: C.any,
  dataResources: C.any,
  dataResourceList: C.any,
  organizationName: C.any,
}) {}

export class ResourceList extends castBean({
  resourceId: C.string,
  resourceName: C.string,
  resourceDesc: C.string,
  grade: C.int,
  addTime: C.any,
  addUserId: C.any,
  updateTime: C.any,
  updateUserId: C.any,
  delFlag: C.any,
  remark: C.any,
}) {}

export class UserAdditiveDTO extends castBean({
  userId: C.string,
  username: C.string,
  realName: C.string,
  sex: C.string,
  birthday: C.string,
  idCard: C.any,
  email: C.string,
  address: C.string,
  position: C.any,
  order: C.any,
  postGrade: C.any,
  positionName: C.any,
  eduId: C.any,
  major: C.string,
  practicingRequirements: C.any,
  degree: C.any,
  phone: C.string,
  password: C.any,
  salt: C.any,
  avatar: C.string,
  officePhone: C.any,
  postitionStatus: C.any,
  openId: C.any,
  fieSysTagName: C.string,
  delFlag: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  remark: C.string,
  orgUserId: C.string,
  organizationId: C.string,
  needStatistics: C.string,
  geisRoleType: C.int,
  userSignAnnexes: C.any,
  userAnnexes: C.any,
  userFiles: C.any,
  deviceToken: C.any,
  roleList: C.beanList(() => RoleList),
  resourceList: C.beanList(() => ResourceList),
  postQualificationList: C.any,
  practicingRequirementsList: C.any,
  eduList: C.any,
  newPassword: C.any,
  roleIds: C.any,
  roleIdDelList: C.any,
  userAnnexIdList: C.any,
  qualificationStr: C.any,
  organizationName: C.string,
  sexStr: C.string,
  positionStr: C.any,
  orderStr: C.any,
  postGradeStr: C.any,
  eduIdStr: C.any,
  degreeStr: C.any,
  qualificationId: C.any,
  resourceIdList: C.stringList,
  resourceNameList: C.stringList,
  resourceNameStr: C.any,
  roleNameStr: C.any,
  roleCodes: C.stringList,
  userAnnexesStr: C.any,
  dictionaryList: C.any,
}) {}

export class Data extends castBean({
  userAdditiveDTO: C.bean(() => UserAdditiveDTO),
  permissions: C.stringList,
  roles: C.stringList,
  resourceIds: C.stringList,
}) {}

export class UserDetailBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}

/** The reply read, or null when it is missing or unreadable. */
export function readUserDetail(reply: unknown): UserDetailBean | null {
  if (reply == null) return null;
  try {
    return UserDetailBean.fromJson(reply);
  } catch {
    return null;
  }
}
