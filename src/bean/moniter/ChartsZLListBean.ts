// Trend reply of the stress kind: one record per measure point with its measurements.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds, lineVOSKinds, measurePointHead, measurePointTail, ordersKinds, workAreaVOHead, workPointVOKinds } from './result_tables';

/**
 * The keys are shared through result_tables, but the class is made here, so it is not the
 * WorkPointVO that the settlement results export.
 */
export class WorkPointVO extends castBean(workPointVOKinds) {}
/**
 * The nested work point is spread in last, which puts it after the head keys in the table.
 */
export class WorkAreaVO extends castBean({ ...workAreaVOHead, workPointVO: C.bean(() => WorkPointVO) }) {}
export class LineVOS extends castBean(lineVOSKinds) {}
export class Orders extends castBean(ordersKinds) {}

/**
 * The order of the spreads is the order of the keys in the table: head, the three depth keys,
 * tail, then the nested parts. A key repeated further down would keep its earlier place but take
 * the later kind. "xmap" and "ymap" are text here, while the point in LinesPointsBean reads them
 * as reals.
 */
export class MeasurePointVO extends castBean({
  ...measurePointHead,
  topDepth: C.real,
  bottomDepth: C.real,
  measureSpace: C.real,
  ...measurePointTail,
  workAreaVO: C.bean(() => WorkAreaVO),
  lineVOS: C.beanList(() => LineVOS),
  ymap: C.string,
  xmap: C.string,
}) {}

/**
 * Each measurement can carry its own point and work area, beside the "pointId" that its record
 * holds too. The three count keys are text, but "isShow" and "delFlag" are integers.
 */
export class DataZLList extends castBean({
  stressResId: C.string,
  pointId: C.string,
  batchId: C.string,
  mpElevation: C.real,
  averageValue: C.real,
  stressValue: C.real,
  correctStressValue: C.real,
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  mavalue: C.real,
  correctMavalue: C.real,
  rateDeform: C.real,
  correctRateDeform: C.real,
  rateDeformUnit: C.string,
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
  measurePointVO: C.bean(() => MeasurePointVO),
  workAreaVO: C.bean(() => WorkAreaVO),
  originals: C.string,
}) {}

export class Records extends castBean({ pointId: C.string, list: C.beanList(() => DataZLList), pointName: C.string }) {}

export class Condition extends castBean(conditionKinds.charts) {}

/**
 * Unlike the settlement trend, this page also has "orders".
 */
export class Data extends castBean({
  records: C.beanList(() => Records),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class ChartsZLListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
