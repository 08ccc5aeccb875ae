// The user-list reply and its records, which are also what the recent-people table stores.
// Cast beans: a text field holding anything but a text fails the read.
import { C, castBean } from '@/bean/bean_kit';
import type { PersonRow } from './database';

export class UserListRecords extends castBean({
  userId: C.string,
  username: C.string,
  realName: C.string,
  sex: C.any,
  birthday: C.any,
  idCard: C.string,
  email: C.any,
  address: C.any,
  position: C.string,
  order: C.string,
  postGrade: C.string,
  positionName: C.any,
  eduId: C.any,
  major: C.any,
  practicingRequirements: C.any,
  degree: C.any,
  phone: C.any,
  password: C.any,
  salt: C.any,
  avatar: C.any,
  officePhone: C.any,
  openId: C.any,
  fieSysTagName: C.string,
  delFlag: C.string,
  addUserId: C.any,
  addTime: C.string,
  updateUserId: C.any,
  updateTime: C.string,
  remark: C.any,
  orgUserId: C.string,
  organizationId: C.string,
  userSignAnnexes: C.any,
  userAnnexes: C.any,
  userFiles: C.any,
  deviceToken: C.any,
  roleList: C.any,
  resourceList: C.any,
  newPassword: C.any,
  roleIds: C.any,
  roleIdDelList: C.any,
  userAnnexIdList: C.any,
  qualificationStr: C.any,
  organizationName: C.string,
  sexStr: C.any,
  positionStr: C.any,
  orderStr: C.string,
  postGradeStr: C.string,
  eduIdStr: C.any,
  degreeStr: C.any,
  qualificationId: C.any,
  resourceIdList: C.any,
  resourceNameList: C.any,
  resourceNameStr: C.any,
  roleNameStr: C.any,
  roleCodes: C.any,
  userAnnexesStr: C.any,
  dictionaryList: C.any,
}) {}

export class Condition extends castBean({
  limit: C.string,
  page: C.string,
  page1: C.string,
  orderByField: C.string,
}) {}

export class Data extends castBean({
  records: C.beanList(() => UserListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class UserListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}

/** A row of the recent-people table as a user-list record; the row's primaryId is not a field. */
export function userListRecordsFromRow(row: PersonRow): UserListRecords {
  return UserListRecords.fromJson(row);
}
