// One page of measure points. Cast beans: a value of another kind (12 for a real) fails the reply.
import { C, castBean, inOrder } from '../bean_kit';
import type { JsonMap } from '../bean_kit';

const recordKinds = {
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
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  pointPropertyName: C.string,
  pointTypeName: C.string,
  delFlag: C.int,
  ycomputeMode: C.string,
  xcomputeMode: C.string,
};

// The names follow the type, unlike the reading order.
const WRITE_ORDER = ['pointId', 'workAreaId', 'lineId', 'pointName', 'pointType', 'pointTypeName', 'pointPropertyName', 'pointProperty', 'isAuto', 'x', 'y', 'z', 'accThresholdTop', 'accThresholdDown', 'trateThreshold', 'trateThresholdUnit', 'redAlarm', 'orangeAlarm', 'yellowAlarm', 'addTime', 'updateTime', 'addUserId', 'addUserName', 'updateUserName', 'updateUserId', 'delFlag', 'ycomputeMode', 'xcomputeMode'] as const;

export class MeasurePointRecords extends castBean(recordKinds) {
  override toJson(): JsonMap {
    return inOrder(super.toJson(), WRITE_ORDER);
  }
}

export class Condition extends castBean({ del_flag: C.string }) {}

export class Data extends castBean({
  records: C.beanList(() => MeasurePointRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class MeasurePointBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
