// A page of monthly inspections. Cast beans: a value of the wrong JSON type fails the read;
// absent "data", "records", "orders" and "condition" stay null and are left out of `toJson`.
import { C, castBean } from './bean_kit';

export class MonthCheckRecords extends castBean({
  inspectId: C.string,
  engineeringId: C.string,
  remark: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  delFlag: C.int,
  addTime: C.string,
  /** yyyy-MM-dd. */
  monthStr: C.string,
  authorityOrganizationId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  organizationName: C.string,
  fieName: C.string,
  fieNo: C.string,
  linkmanQuery: C.string,
  linkmanVO: C.stringList,
  linkmanName: C.stringList,
}) {}

export class Orders extends castBean({
  column: C.string,
  asc: C.bool,
}) {}

export class Condition extends castBean({
  orderByField: C.string,
  total: C.string,
  limit: C.string,
  isAsc: C.string,
  page: C.string,
  del_flag: C.string,
}) {}

export class MonthCheckData extends castBean({
  records: C.beanList(() => MonthCheckRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class MonthCheckBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => MonthCheckData),
}) {}
