// The points of one monitoring line, by "sort". Cast beans: 12 where a real is due fails the reply.
import { C, castBean } from '../bean_kit';

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

/**
 * As in the line list, "limit" and "page" are text, but this condition is keyed by "lineId" and
 * has no "workPointId".
 */
export class Condition extends castBean({
  orderByField: C.string,
  limit: C.string,
  lineId: C.string,
  isAsc: C.string,
  page: C.string,
  del_flag: C.string,
}) {}

/**
 * "workPointVO" is read as text here, though the line list takes any kind under that key: an
 * object in this place fails the whole reply.
 */
export class LineVO extends castBean({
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
  workPointVO: C.string,
}) {}

/**
 * "workAreaVO" and "lineVOS" are text here, not nested beans, so an object or a list under them
 * fails the reply. Coordinates, thresholds and the "xmap" and "ymap" pair are strict reals, as the
 * example above shows with 12.
 */
export class MeasurePointVO extends castBean({
  pointId: C.string,
  workAreaId: C.string,
  lineId: C.string,
  pointName: C.string,
  pointType: C.string,
  pointProperty: C.string,
  isAuto: C.int,
  x: C.real,
  y: C.real,
  z: C.real,
  computeMode: C.string,
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  correctValue: C.real,
  topDepth: C.real,
  bottomDepth: C.real,
  measureSpace: C.real,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  pointTypeName: C.string,
  pointPropertyName: C.string,
  workAreaVO: C.string,
  lineVOS: C.string,
  xmap: C.real,
  ymap: C.real,
}) {}

/**
 * Ties a point to a line. The place on the line, "sort", belongs to this record and not to the
 * nested point, so it is lost if only "measurePointVO" is passed on. The ids stand beside the
 * nested beans and can be read even when those are absent.
 */
export class LinesPointsRecords extends castBean({
  lineMeasureId: C.string,
  lineId: C.string,
  pointId: C.string,
  sort: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  lineVO: C.bean(() => LineVO),
  measurePointVO: C.bean(() => MeasurePointVO),
}) {}

export class Data extends castBean({
  records: C.beanList(() => LinesPointsRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class LinesPointsBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
