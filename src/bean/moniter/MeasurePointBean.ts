// One page of measure points. Cast beans: a value of another JSON kind, an integer under a real
// key included, fails the whole reply. A record writes its two names right after "pointType".
import { C, castBean } from '../bean_kit';

export class MeasurePointRecords extends castBean({
  pointId: C.string,
  workAreaId: C.string,
  lineId: C.string,
  pointName: C.string,
  pointType: C.string,
  pointTypeName: C.string,
  pointPropertyName: C.string,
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
  delFlag: C.int,
  ycomputeMode: C.string,
  xcomputeMode: C.string,
}) {}

class Condition extends castBean({ del_flag: C.string }) {}

class Data extends castBean({
  records: C.beanList(() => MeasurePointRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class MeasurePointBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
