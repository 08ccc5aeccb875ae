// Horizontal displacement results of a work point, one page.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds, nestedUnit } from './result_tables';

/**
 * Called once per module load, so MeasurePointVO here is a different class from the one in the
 * other result units, although both grow from the same key tables; an instanceof check across
 * units is false.
 */
const n = nestedUnit();
export const { WorkPointVO, WorkAreaVO, LineVOS, SlopeMeasurePoint, MeasurePointVO, Orders } = n;

/**
 * The table's order is also the order of writing: trateRoyn directly follows pointId and accRoyn
 * directly follows correctRateDeform. Both take any kind, so 2 and "r" come through unchanged,
 * while real keys such as mavalue refuse 12 and accept 12.0.
 */
export class SPResultListRecords extends castBean({
  disResId: C.string,
  disOriId: C.string,
  batchId: C.string,
  isInitial: C.int,
  pointId: C.string,
  trateRoyn: C.any,
  mavalue: C.real,
  correctMavalue: C.real,
  newMpElevation: C.real,
  correctNewMpElevation: C.real,
  mpElevation: C.real,
  xn: C.real,
  yn: C.real,
  rateDeform: C.real,
  correctRateDeform: C.real,
  accRoyn: C.any,
  rateDeformUnit: C.string,
  accThresholdTop: C.real,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  roy: C.string,
  isShow: C.int,
  addUserId: C.string,
  addTime: C.string,
  updateUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
  countPoint: C.int,
  measurePointVO: C.bean(() => n.MeasurePointVO),
  workAreaVO: C.bean(() => n.WorkAreaVO),
}) {}

export class Condition extends castBean(conditionKinds.ZL) {}

export class Data extends castBean({
  records: C.beanList(() => SPResultListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => n.Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class SPResultListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
