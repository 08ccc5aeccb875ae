// The alarm page and line page replies. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from '../bean_kit';
import { bookkeeping, nestedUnit } from './result_tables';

const unit = nestedUnit();
export const AlarmMeasurePointVO = unit.MeasurePointVO;
export type AlarmMeasurePointVO = InstanceType<typeof unit.MeasurePointVO>;
export const AlarmWorkAreaVO = unit.WorkAreaVO;

export class AlarmListRecords extends castBean({
  id: C.string,
  warnType: C.int,
  workAreaId: C.any,
  pointId: C.string,
  resultId: C.string,
  warnTitle: C.string,
  warnContent: C.string,
  warnLevel: C.int,
  roy: C.string,
  warnStatus: C.int,
  addUserId: C.string,
  addUserName: C.any,
  addTime: C.string,
  updateUserId: C.any,
  updateUserName: C.any,
  updateTime: C.any,
  delFlag: C.int,
  measurePointVO: C.bean(() => unit.MeasurePointVO),
  workAreaVO: C.bean(() => unit.WorkAreaVO),
  partolWorkAreaVO: C.any,
}) {}

class AlarmData extends castBean({
  records: C.beanList(() => AlarmListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class AlarmListBean extends castBean({
  code: C.int,
  data: C.bean(() => AlarmData),
  msg: C.string,
}) {}

export class LineListRecords extends castBean({
  lineId: C.string,
  workPointId: C.string,
  lineName: C.string,
  testType: C.string,
  ...bookkeeping,
}) {}

class LineData extends castBean({
  records: C.beanList(() => LineListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  pages: C.int,
}) {}

export class LineListBean extends castBean({
  code: C.int,
  data: C.bean(() => LineData),
  msg: C.string,
}) {}
