// Axial force and stress results of a work point, one page.
import { C, castBean } from '@/bean/bean_kit';
import { conditionKinds, nestedUnit } from './result_tables';

/**
 * The local n and the destructured exports hold the same classes; the thunks below go through n,
 * so a parsed measurePointVO is an instance of the exported MeasurePointVO.
 */
const n = nestedUnit();
export const { WorkPointVO, WorkAreaVO, LineVOS, SlopeMeasurePoint, MeasurePointVO, Orders } = n;

/**
 * The kinds differ by key: stressValue and correctRateDeform are real and refuse 12, while
 * correctStressValue and correctMavalue take any kind, so 12 reads there. Copying lines from
 * another result table would shift these limits: mpElevation is real in the displacement records
 * but any here.
 */
export class ZLResultListRecords extends castBean({
  stressResId: C.string,
  pointId: C.string,
  correctRateDeform: C.real,
  batchId: C.string,
  trateRoyn: C.string,
  mpElevation: C.any,
  countMeasure: C.any,
  averageValue: C.real,
  stressValue: C.real,
  correctStressValue: C.any,
  accThresholdTop: C.real,
  correctMavalue: C.any,
  accThresholdDown: C.real,
  trateThreshold: C.real,
  trateThresholdUnit: C.string,
  accRoyn: C.string,
  redAlarm: C.real,
  orangeAlarm: C.real,
  yellowAlarm: C.real,
  roy: C.string,
  isShow: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  countPoint: C.int,
  measurePointVO: C.bean(() => n.MeasurePointVO),
  workAreaVO: C.bean(() => n.WorkAreaVO),
}) {}

export class Condition extends castBean(conditionKinds.ZL) {}

export class Data extends castBean({
  records: C.beanList(() => ZLResultListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => n.Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class ZLResultListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
