// The device page's three list replies: gateways, sensors and video devices. Cast beans: a value
// of another JSON kind, an integer under a real key included, fails the whole reply.
import { C, castBean } from '../bean_kit';
import { bookkeeping } from './result_tables';

/**
 * Used both for the gateway list and for the gateway nested in a sensor, so a kind changed here
 * changes what both replies accept.
 */
const gatewayKinds = {
  engineeringId: C.string,
  workPointId: C.string,
  gatewayId: C.string,
  gatewaySn: C.string,
  gatewayCycle: C.string,
  gatewayName: C.string,
  gatewayVersion: C.string,
  gatewayLocation: C.string,
  ...bookkeeping,
};

/**
 * Holds only the three counters that stand together in the three pages below. The condition
 * follows them and differs by page, so "searchCount" and "pages" are listed after it in each
 * class; adding them here would move them ahead of the condition.
 */
const pageKinds = { total: C.int, size: C.int, current: C.int };

export class MonitorGatewayRecords extends castBean(gatewayKinds) {}

/** The gateway inside a sensor record: the gateway record's keys. */
export class Gateway extends castBean(gatewayKinds) {}

class GatewayCondition extends castBean({ workPointId: C.string, del_flag: C.string }) {}

/**
 * The spread sits between "records" and "condition" to keep the counters in that place in the key
 * order.
 */
class GatewayData extends castBean({
  records: C.beanList(() => MonitorGatewayRecords),
  ...pageKinds,
  condition: C.bean(() => GatewayCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class MonitorGatewayBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => GatewayData) }) {}

/** The sensor list's own copy of its measure point; the nested area and lines stay as they came. */
export class SensorMeasurePointVO extends castBean({
  pointId: C.string,
  workAreaId: C.string,
  lineId: C.any,
  pointName: C.string,
  pointType: C.string,
  pointProperty: C.string,
  isAuto: C.int,
  x: C.any,
  y: C.any,
  z: C.real,
  computeMode: C.any,
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  correctValue: C.real,
  topDepth: C.any,
  bottomDepth: C.any,
  measureSpace: C.any,
  lastX: C.any,
  lastY: C.any,
  lastZ: C.real,
  lastTime: C.string,
  firstTime: C.string,
  ...bookkeeping,
  pointTypeName: C.any,
  pointPropertyName: C.any,
  workAreaVO: C.any,
  lineVOS: C.any,
  xmap: C.real,
  ymap: C.real,
}) {}

/**
 * "gateway" and "measurePointVO" are built into beans and are null when the reply has none, so
 * check them before reading their fields; the plain "gatewayId" and "pointId" stand beside them.
 * "sensorRegAddr" must be an integer: "3" in quotes fails the reply.
 */
export class MonitorSensorRecords extends castBean({
  engineeringId: C.string,
  workPointId: C.string,
  gatewayId: C.string,
  sensorId: C.string,
  pointId: C.string,
  sensorType: C.string,
  sensorName: C.string,
  sensorSn: C.string,
  sensorRegAddr: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  sensorTypeName: C.string,
  gateway: C.bean(() => Gateway),
  measurePointVO: C.bean(() => SensorMeasurePointVO),
}) {}

/**
 * Has paging and sorting keys that the gateway and video conditions lack. They are text, "page"
 * and "limit" included.
 */
class SensorCondition extends castBean({
  limit: C.string,
  isAsc: C.string,
  page: C.string,
  workPointId: C.string,
  del_flag: C.string,
  orderByField: C.string,
}) {}

/**
 * One sensor with a value of the wrong kind, even deep in its nested point, fails the whole page
 * and not just its own record.
 */
class SensorData extends castBean({
  records: C.beanList(() => MonitorSensorRecords),
  ...pageKinds,
  condition: C.bean(() => SensorCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class MonitorSensorBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => SensorData) }) {}

/**
 * The four keys read with C.any, from "videoStatus" to "videoJson", pass without a check of their
 * kind, so code using them must test the type itself. The other keys listed here must be text.
 */
export class MonitorVideoRecords extends castBean({
  videoId: C.string,
  pointId: C.string,
  workPointId: C.string,
  videoName: C.string,
  videoModel: C.string,
  videoSerialNo: C.string,
  videoPosition: C.string,
  videoUrl: C.string,
  videoStatus: C.any,
  videoNo: C.any,
  videoCheckCode: C.any,
  videoJson: C.any,
  ...bookkeeping,
}) {}

/**
 * Has the same two keys as the gateway condition but is a class of its own, so one can change
 * without the other.
 */
class VideoCondition extends castBean({ workPointId: C.string, del_flag: C.string }) {}

/**
 * Laid out like the gateway and sensor pages; only the record and condition classes differ.
 */
class VideoData extends castBean({
  records: C.beanList(() => MonitorVideoRecords),
  ...pageKinds,
  condition: C.bean(() => VideoCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class MonitorVideoBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => VideoData) }) {}
