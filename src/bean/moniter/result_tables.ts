// Key tables shared by the monitoring result and trend replies. Each reply unit builds its own
// classes from them, so that a unit's nested types stay its own.
import { C, castBean } from '@/bean/bean_kit';

export const bookkeeping = {
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
};

export const workPointVOKinds = {
  workPointId: C.string,
  engineeringId: C.string,
  workPointName: C.string,
  lon: C.string,
  lat: C.string,
  sort: C.string,
  ...bookkeeping,
};

export const workAreaVOHead = {
  workAreaId: C.string,
  workPointId: C.string,
  workAreaName: C.string,
  monDicId: C.string,
  monDicName: C.string,
  ...bookkeeping,
};

export const lineVOSKinds = {
  lineId: C.string,
  lineName: C.string,
  testType: C.string,
  workPointId: C.string,
  ...bookkeeping,
};

export const slopeMeasurePointKinds = {
  id: C.string,
  pointId: C.string,
  topDepth: C.real,
  bottomDepth: C.real,
  measureSpace: C.real,
  addUserId: C.string,
  addUserName: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
};

export const ordersKinds = { column: C.string, asc: C.bool };

/** Condition keys of the units; "del_flag" is the server's key. */
export const conditionKinds = {
  CJ: { limit: C.string, isAsc: C.string, isBatch: C.string, page: C.string, del_flag: C.string, orderByField: C.string },
  ZL: { orderByField: C.string, limit: C.string, isAsc: C.string, page: C.string, workPointId: C.string, del_flag: C.string },
  SW: { workPointId: C.string, del_flag: C.string },
  charts: { orderByField: C.string, limit: C.string, isAsc: C.string, page: C.string, workPointId: C.string, del_flag: C.string, startTime: C.string, endTime: C.string },
};

/** The measure point's master data up to "pointPropertyName". */
export const measurePointHead = {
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
};

export const measurePointTail = {
  ...bookkeeping,
  pointTypeName: C.string,
  pointPropertyName: C.string,
};

/** The nested classes of one unit whose measure point holds records and lists. */
export function nestedUnit() {
  class WorkPointVO extends castBean(workPointVOKinds) {}
  class WorkAreaVO extends castBean({ ...workAreaVOHead, workPointVO: C.bean(() => WorkPointVO) }) {}
  class LineVOS extends castBean(lineVOSKinds) {}
  class SlopeMeasurePoint extends castBean(slopeMeasurePointKinds) {}
  class Orders extends castBean(ordersKinds) {}
  class MeasurePointVO extends castBean({
    ...measurePointHead,
    ...measurePointTail,
    workAreaVO: C.bean(() => WorkAreaVO),
    lineVOS: C.beanList(() => LineVOS),
    slopeMeasurePoint: C.bean(() => SlopeMeasurePoint),
  }) {}
  return { WorkPointVO, WorkAreaVO, LineVOS, SlopeMeasurePoint, Orders, MeasurePointVO };
}


/** The audit keys as the alarm reply carries them: only the creation time is typed. */
const alarmAudit = {
  addTime: C.string,
  updateTime: C.any,
  addUserId: C.any,
  addUserName: C.any,
  updateUserName: C.any,
  updateUserId: C.any,
  delFlag: C.int,
};

/** The nested classes of the alarm reply: looser ids and audit keys, the inclinometer keys inline. */
export function alarmUnit() {
  class WorkPointVO extends castBean({
    workPointId: C.string,
    engineeringId: C.any,
    isFinish: C.any,
    workPointName: C.any,
    typeNames: C.any,
    lon: C.any,
    lat: C.any,
    sort: C.any,
    ...alarmAudit,
  }) {}
  class WorkAreaVO extends castBean({
    workAreaId: C.any,
    workPointId: C.string,
    workAreaName: C.string,
    monDicId: C.string,
    monDicName: C.string,
    typeId: C.string,
    typeName: C.string,
    ...alarmAudit,
    workPointVO: C.bean(() => WorkPointVO),
  }) {}
  class LineVOS extends castBean({ lineId: C.any, lineName: C.any, testType: C.any, workPointId: C.string, ...alarmAudit }) {}
  class Orders extends castBean(ordersKinds) {}
  class MeasurePointVO extends castBean({
    ...measurePointHead,
    workAreaId: C.any,
    lineId: C.any,
    computeMode: C.any,
    topDepth: C.real,
    bottomDepth: C.real,
    measureSpace: C.real,
    lastX: C.real,
    lastY: C.real,
    lastZ: C.real,
    lastTime: C.string,
    firstTime: C.any,
    ...alarmAudit,
    pointTypeName: C.string,
    pointPropertyName: C.string,
    workAreaVO: C.bean(() => WorkAreaVO),
    lineVOS: C.beanList(() => LineVOS),
    xmap: C.real,
    ymap: C.real,
  }) {}
  return { WorkPointVO, WorkAreaVO, LineVOS, Orders, MeasurePointVO };
}
