// Trend reply of the settlement-like kinds: one record per measure point with its measurements.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds } from './result_tables';

/**
 * Close to the settlement result row but not equal to it: "mpElevation" must be a real here, and
 * "countPoint" and "countMeasure" must be text. A kind copied over from the other row would make
 * valid replies fail.
 */
export class DatasList extends castBean({
  settleResId: C.string,
  settleOriId: C.string,
  batchId: C.string,
  mpElevation: C.real,
  resHigh: C.real,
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
  trateRoyn: C.string,
  accRoyn: C.string,
  isShow: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  countPoint: C.string,
  countBatch: C.string,
  countMeasure: C.string,
  updateRemark: C.string,
}) {}

/**
 * The measurements sit one level below the page's records, so a reader goes through "records" and
 * then each record's "list".
 */
export class PointsChartRecords extends castBean({ pointId: C.string, list: C.beanList(() => DatasList), pointName: C.string }) {}

/**
 * Built from the same table as the stress trend's condition, so a change to that table reaches
 * both replies.
 */
export class Condition extends castBean(conditionKinds.charts) {}

export class Data extends castBean({
  records: C.beanList(() => PointsChartRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class ChartsCJListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
