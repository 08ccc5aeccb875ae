// The schedule statistics of an engineering: planned and finished support piles with their
// series. Cast beans: a value of the wrong JSON type fails the read.
import { C, castBean } from './bean_kit';

export class PlanChartData extends castBean({
  amount: C.string,
  addTime: C.string,
}) {}

export class FinishChartData extends castBean({
  finishTime: C.string,
  amount: C.string,
  addTime: C.string,
}) {}

export class SupportPileData extends castBean({
  planCount: C.int,
  finishCount: C.int,
  planChartData: C.beanList(() => PlanChartData),
  finishChartData: C.beanList(() => FinishChartData),
}) {}

export class SupportPileBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => SupportPileData),
}) {}
