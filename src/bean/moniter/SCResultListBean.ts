// Deep inclinometer results of a work point, one page.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds, nestedUnit } from './result_tables';

/**
 * Each nestedUnit() call builds fresh classes, so this one result must serve both the exports and
 * the bean references below. A second call here would leave nested records that are not instances
 * of the exported classes.
 */
const n = nestedUnit();
export const { WorkPointVO, WorkAreaVO, LineVOS, SlopeMeasurePoint, MeasurePointVO, Orders } = n;

/**
 * Real keys want a decimal number: mpElevation 1.0 reads, 1 fails the whole reply. The keys typed
 * as any, such as deep, take either.
 */
export class SCResultListRecords extends castBean({
  slopeResId: C.string,
  pointId: C.string,
  batchId: C.string,
  trateRoyn: C.string,
  accRoyn: C.string,
  mpElevation: C.real,
  ohigh: C.real,
  correctOhigh: C.real,
  deep: C.any,
  countMeasure: C.any,
  correctMavalue: C.any,
  correctRateDeform: C.any,
  isInitial: C.int,
  isShow: C.int,
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  roy: C.string,
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  delFlag: C.int,
  countPoint: C.int,
  measurePointVO: C.bean(() => n.MeasurePointVO),
  workAreaVO: C.bean(() => n.WorkAreaVO),
}) {}

/**
 * The ZL table holds text only, so even page and limit must arrive as strings.
 */
export class Condition extends castBean(conditionKinds.ZL) {}

export class Data extends castBean({
  records: C.beanList(() => SCResultListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => n.Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class SCResultListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
