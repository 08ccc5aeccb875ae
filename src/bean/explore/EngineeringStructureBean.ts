// The structures (units) of one project with the users posted to each. Typed beans: a value of
// another JSON type reads as null; entries of "data" and "userList" that are no objects are skipped.
import { T, typedBean, typedReplyBean } from '../bean_kit';

const userKeys = [
  'userId', 'username', 'realName', 'sex', 'birthday', 'idCard', 'email', 'address', 'position', 'order',
  'postGrade', 'positionName', 'eduId', 'major', 'practicingRequirements', 'degree', 'phone', 'password', 'salt',
  'avatar', 'officePhone', 'openId', 'fieSysTagName', 'delFlag', 'addUserId', 'addTime', 'updateUserId',
  'updateTime', 'remark', 'orgUserId', 'organizationId', 'userSignAnnexes', 'userFiles', 'deviceToken', 'roleList',
  'resourceList', 'newPassword', 'roleIds', 'roleIdDelList', 'userAnnexIdList', 'postGradeNameStr',
  'qualificationStr', 'organizationName', 'sexStr', 'positionStr', 'orderStr', 'postGradeStr', 'eduIdStr',
  'degreeStr', 'qualificationId', 'resourceIdList', 'resourceNameList', 'resourceNameStr', 'roleIdStr',
  'roleNameStr', 'roleCodes', 'userAnnexesStr', 'dictionaryList',
] as const;

type UserKinds = { [K in (typeof userKeys)[number]]: typeof T.string };
const userKinds = Object.fromEntries(userKeys.map((k) => [k, T.string])) as UserKinds;

/** One user of a structure; every key is a text. */
export class UserList extends typedBean(userKinds) {}

export class EngineeringStructureData extends typedBean({
  structureId: T.string,
  structureName: T.string,
  structureCode: T.string,
  structureDesc: T.string,
  isDefault: T.int,
  engineeringId: T.string,
  delFlag: T.int,
  addTime: T.string,
  addUserId: T.string,
  updateTime: T.string,
  updateUserId: T.string,
  remark: T.string,
  userId: T.string,
  realName: T.string,
  username: T.string,
  userList: T.mapListOrOmit(() => UserList),
}) {}

/** The whole reply; anything but a map fails to read. */
export class EngineeringStructureBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.mapListOrOmit(() => EngineeringStructureData),
}) {}
