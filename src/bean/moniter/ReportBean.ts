// The report page reply. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from '../bean_kit';

export class ReportRecords extends castBean({
  reportDailyId: C.string,
  workPointId: C.string,
  reportTitle: C.string,
  startDate: C.string,
  endDate: C.string,
  addUserName: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

class ReportOrders extends castBean({ column: C.string, asc: C.bool }) {}

/**
 * The del_flag here is text such as "0", while delFlag in a record is an integer; swapping the two
 * kinds would make the reply fail.
 */
class ReportCondition extends castBean({ workPointId: C.string, del_flag: C.string }) {}

/**
 * Absent orders or an absent condition read as null and their keys are left out on writing, so a
 * bare page writes neither.
 */
class ReportData extends castBean({
  records: C.beanList(() => ReportRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => ReportOrders),
  condition: C.bean(() => ReportCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class ReportBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => ReportData),
}) {}
