// The alarm page and line page replies. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from '../bean_kit';
import { alarmUnit } from './result_tables';

export { LineListBean, LineListRecords } from './LineListBean';

/**
 * Called once, and everything below goes through this one result, so the point nested in an alarm
 * record is built by the same class that is exported as AlarmMeasurePointVO.
 */
const unit = alarmUnit();
export const AlarmMeasurePointVO = unit.MeasurePointVO;
/**
 * The const above is only a value; this alias of the same name lets importers use the class as a
 * type too.
 */
export type AlarmMeasurePointVO = InstanceType<typeof unit.MeasurePointVO>;
export const AlarmWorkAreaVO = unit.WorkAreaVO;

/**
 * The point and the work area are built into beans, while the keys read with C.any,
 * "partolWorkAreaVO" among them, accept whatever JSON kind arrives.
 */
export class AlarmListRecords extends castBean({
  id: C.string,
  warnType: C.int,
  workAreaId: C.any,
  pointId: C.string,
  resultId: C.string,
  warnTitle: C.string,
  warnContent: C.string,
  warnLevel: C.int,
  roy: C.string,
  warnStatus: C.int,
  addUserId: C.string,
  addUserName: C.any,
  addTime: C.string,
  updateUserId: C.any,
  updateUserName: C.any,
  updateTime: C.any,
  delFlag: C.int,
  measurePointVO: C.bean(() => unit.MeasurePointVO),
  workAreaVO: C.bean(() => unit.WorkAreaVO),
  partolWorkAreaVO: C.any,
}) {}

/**
 * Paging values are text here: "page" must be "1", whereas "current" in the page data must be the
 * integer 1.
 */
class AlarmCondition extends castBean({
  orderByField: C.string,
  warnTypeList: C.string,
  limit: C.string,
  isAsc: C.string,
  isLine: C.string,
  page: C.string,
  workPointId: C.string,
  del_flag: C.string,
}) {}

class AlarmData extends castBean({
  records: C.beanList(() => AlarmListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => unit.Orders),
  condition: C.bean(() => AlarmCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class AlarmListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => AlarmData),
}) {}
