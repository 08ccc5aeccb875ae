// The user-file reply: a user's record with roles, resources, files and annexes. Cast beans: a
// value of the wrong kind fails the whole read. Not the user records of the login reply or of
// the user information reply, which share some of these names.
import { C, castBean } from './bean_kit';

/**
 * Turns a decoded reply into nested beans and back into a map. `readUserInfo` calls
 * `UserInfoBean.fromJson`, which reads `Data`, which in turn reads the annex, file, role and
 * resource lists through their own classes. A throw at any depth passes up through all of them and
 * becomes null in `readUserInfo`. Keys that a table does not name are ignored, and `toJson` writes
 * in table order.
 */
export class UserSignAnnexes extends castBean({
  fileId: C.string,
  filePath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.string,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.string,
  userId: C.string,
  tempPath: C.string,
  fieldUsing: C.string,
  fileTypeStr: C.string,
  fieldTypeStr: C.string,
  realName: C.string,
  dictionaryName: C.string,
}) {}

/**
 * Has the same 19 keys as `UserSignAnnexes` but is a separate class, so a key that both lists
 * carry must be added to both tables.
 */
export class UserAnnexes extends castBean({
  fileId: C.string,
  filePath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.string,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.string,
  userId: C.string,
  tempPath: C.string,
  fieldUsing: C.string,
  fileTypeStr: C.string,
  fieldTypeStr: C.string,
  realName: C.string,
  dictionaryName: C.string,
}) {}

/**
 * Takes `dfsFilePath` where the annexes take `tempPath`; a `tempPath` sent here is ignored and so
 * missing from `toJson`.
 */
export class UserFiles extends castBean({
  fileId: C.string,
  filePath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.string,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.string,
  userId: C.string,
  dfsFilePath: C.string,
  fieldUsing: C.string,
}) {}

/**
 * `delFlag` is text here but a whole number in annexes and files: a role with 0 instead of "0"
 * fails the reply.
 */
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

/**
 * Null bean lists are left out when written, but null string lists such as `roleCodes` are written
 * as null. `delFlag` takes any JSON type, so code that tests it must allow for both 0 and "0".
 */
export class Data extends castBean({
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
  delFlag: C.any,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  remark: C.string,
  orgUserId: C.string,
  organizationId: C.string,
  userSignAnnexes: C.beanList(() => UserSignAnnexes),
  userAnnexes: C.beanList(() => UserAnnexes),
  userFiles: C.beanList(() => UserFiles),
  deviceToken: C.string,
  roleList: C.beanList(() => RoleList),
  resourceList: C.beanList(() => ResourceList),
  newPassword: C.string,
  roleIds: C.string,
  roleIdDelList: C.string,
  postGradeNameStr: C.string,
  qualificationStr: C.string,
  organizationName: C.string,
  sexStr: C.string,
  positionStr: C.string,
  orderStr: C.string,
  postGradeStr: C.string,
  eduIdStr: C.string,
  degreeStr: C.string,
  resourceIdList: C.stringList,
  resourceNameList: C.stringList,
  resourceNameStr: C.string,
  roleIdStr: C.string,
  roleNameStr: C.string,
  roleCodes: C.stringList,
  userAnnexesStr: C.string,
}) {}

export class UserInfoBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}

/** The reply read, or null when it is missing or unreadable. */
export function readUserInfo(reply: unknown): UserInfoBean | null {
  // Covers undefined as well as null.
  if (reply == null) return null;
  try {
    return UserInfoBean.fromJson(reply);
  } catch {
    // The partly filled bean is dropped, so callers never get a half-read user, but they cannot
    // tell a bad reply from a missing one.
    return null;
  }
}
