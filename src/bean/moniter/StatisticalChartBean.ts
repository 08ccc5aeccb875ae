// The statistics replies: counts of a work point and its measuring plan.
import { C, castBean } from '../bean_kit';

export class StatisticalChartRecords extends castBean({
  workPointTypeInitId: C.string,
  workPointId: C.string,
  initValue: C.int,
  pointTimes: C.int,
  monDicId: C.string,
  monDicName: C.string,
  addUserName: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

/**
 * The table lists no orders or condition, so a reply that carries them still reads, but they are
 * gone when the bean is written.
 */
export class InitList extends castBean({
  records: C.beanList(() => StatisticalChartRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  searchCount: C.bool,
  pages: C.int,
}) {}

/**
 * Despite its name initList is one page object, so the plan entries sit at initList.records, and
 * either level can be null. The counts are integers: 23 reads, "23" fails the reply.
 */
export class StatisticalChartData extends castBean({
  countDisplacementOriginal: C.int,
  countSettlementOriginal: C.int,
  countSlopeOriginal: C.int,
  countStressOriginal: C.int,
  countDisplacementResult: C.int,
  countSettlementResult: C.int,
  countSlopeResult: C.int,
  countStressResult: C.int,
  countGroundwater: C.int,
  initList: C.bean(() => InitList),
}) {}

export class StatisticalChartBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => StatisticalChartData),
}) {}
