// One page of monitoring lines of a work point. Cast beans.
import { C, castBean } from '../bean_kit';

/**
 * "countPoint" is text, so it needs converting before any arithmetic. "workPointVO" takes any kind
 * and is not built into a bean, so its fields have no checked types.
 */
export class LineListRecords extends castBean({
  lineId: C.string,
  lineName: C.string,
  testType: C.string,
  workPointId: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  testTypeName: C.string,
  countPoint: C.string,
  workPointVO: C.any,
}) {}

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

/**
 * These values are text, numbers included: 20 without quotes under "limit" fails the reply, while
 * "size" in the page data must be an integer.
 */
export class Condition extends castBean({
  orderByField: C.string,
  limit: C.string,
  testType: C.string,
  isAsc: C.string,
  page: C.string,
  workPointId: C.string,
  del_flag: C.string,
}) {}

export class Data extends castBean({
  records: C.beanList(() => LineListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class LineListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
