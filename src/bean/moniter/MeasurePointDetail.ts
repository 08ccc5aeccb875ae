// One measure point with its work area, work point and lines. Reals take whole numbers too (5 is
// 5.0); any other wrong kind of a plain value fails the reply. A nested record is read only from
// an object: anything else leaves it empty.
import { C, T, castBean, inOrder } from '../bean_kit';
import type { JsonMap } from '../bean_kit';

export class WorkPointVO extends castBean({
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  delFlag: C.int,
  engineeringId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  workPointId: C.string,
  workPointName: C.string,
}) {}

export class WorkAreaVO extends castBean({
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  delFlag: C.int,
  updateTime: C.string,
  monDicName: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  workAreaId: C.string,
  workAreaName: C.string,
  workPointId: C.string,
  workPointVO: T.beanOrOmit(() => WorkPointVO),
}) {}

export class LineVOS extends castBean({
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  delFlag: C.int,
  lineId: C.string,
  lineName: C.string,
  testType: C.int,
  testTypeName: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  workPointId: C.string,
  workPointVO: T.beanOrOmit(() => WorkPointVO),
}) {}

const dataKinds = {
  accThresholdDown: C.double,
  accThresholdTop: C.double,
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  delFlag: C.int,
  isAuto: C.int,
  lineId: C.string,
  lineVOS: C.beanList(() => LineVOS),
  orangeAlarm: C.double,
  pointId: C.string,
  pointName: C.string,
  pointProperty: C.string,
  pointPropertyName: C.string,
  pointType: C.string,
  pointTypeName: C.string,
  redAlarm: C.double,
  trateThreshold: C.double,
  trateThresholdUnit: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  computeMode: C.string,
  workAreaId: C.string,
  workAreaVO: T.beanOrOmit(() => WorkAreaVO),
  x: C.double,
  xcomputeMode: C.string,
  y: C.double,
  ycomputeMode: C.string,
  yellowAlarm: C.double,
  z: C.double,
};

export class Data extends castBean(dataKinds) {
  /** Keys in alphabetical order; the lines and the work area only when present. */
  override toJson(): JsonMap {
    const all = super.toJson();
    return inOrder(all, Object.keys(all).sort());
  }
}

export class MeasurePointDetail extends castBean({
  code: C.int,
  data: T.beanOrOmit(() => Data),
  msg: C.string,
}) {}
