// Settlement results of a work point, one page.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds, nestedUnit } from './result_tables';

/**
 * One set of nested classes serves both the exports on the next line and the kinds of the records,
 * so an exported MeasurePointVO is the class a record's point is built with.
 */
const n = nestedUnit();
export const { WorkPointVO, WorkAreaVO, LineVOS, SlopeMeasurePoint, MeasurePointVO } = n;

/**
 * A C.real key does not take an integer: 12 under "resHigh" fails the reply. "countMeasure" and
 * "mpElevation" take any kind. "countPoint" is an integer here but text in the trend replies, so
 * the row classes are not interchangeable.
 */
export class CJResultListRecords extends castBean({
  settleResId: C.string,
  settleOriId: C.string,
  batchId: C.string,
  resHigh: C.real,
  countMeasure: C.any,
  mpElevation: C.any,
  isInitial: C.int,
  newMpElevation: C.real,
  correctNewMpElevation: C.real,
  pointId: C.string,
  mavalue: C.real,
  correctMavalue: C.real,
  rateDeform: C.real,
  correctRateDeform: C.real,
  rateDeformUnit: C.string,
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  roy: C.string,
  isShow: C.int,
  addTime: C.string,
  updateTime: C.string,
  accRoyn: C.string,
  trateRoyn: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  countPoint: C.int,
  measurePointVO: C.bean(() => n.MeasurePointVO),
  workAreaVO: C.bean(() => n.WorkAreaVO),
}) {}

/**
 * The keys come from the shared table in result_tables, under its own entry; the trend replies use
 * the "charts" entry instead.
 */
export class Condition extends castBean(conditionKinds.CJ) {}

export class Data extends castBean({
  records: C.beanList(() => CJResultListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class CJResultListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
