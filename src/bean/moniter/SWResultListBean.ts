// Groundwater level results of a work point, one page. The measure point's area, lines and
// inclinometer set-up come as texts here.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds, measurePointHead, measurePointTail, ordersKinds } from './result_tables';

/**
 * Text keys stand where nestedUnit() would put records, so workAreaVO may be null or a string, but
 * an object, even {}, fails the reply. The two spreads come first, which puts these three keys
 * last on writing.
 */
export class MeasurePointVO extends castBean({
  ...measurePointHead,
  ...measurePointTail,
  workAreaVO: C.string,
  lineVOS: C.string,
  slopeMeasurePoint: C.string,
}) {}

export class Orders extends castBean(ordersKinds) {}

/**
 * Only measurePointVO is nested here; when it is absent its key is left out, whereas an absent
 * scalar such as isShow is written as null.
 */
export class SWResultListRecords extends castBean({
  groundWaterId: C.string,
  pointId: C.string,
  batchId: C.string,
  mpElevation: C.real,
  waterLevelElevation: C.real,
  correctWaterLevelElevation: C.real,
  correctMavalue: C.any,
  accRoyn: C.any,
  trateRoyn: C.any,
  countMeasure: C.any,
  correctRateDeform: C.any,
  correctNewMpElevation: C.any,
  isShow: C.int,
  addUserId: C.string,
  addUserName: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
  countPoint: C.int,
  measurePointVO: C.bean(() => MeasurePointVO),
}) {}

/**
 * Two keys only: paging values inside a condition are ignored and not written back.
 */
export class Condition extends castBean(conditionKinds.SW) {}

export class Data extends castBean({
  records: C.beanList(() => SWResultListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class SWResultListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
