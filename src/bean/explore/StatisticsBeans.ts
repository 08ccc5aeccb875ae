// The field statistics of a project: the crew's workload, the hole counts and the fill thickness.
import { C, castBean } from '../bean_kit';

export class WorkloadDetailVOList extends castBean({
  userNameStr: C.string,
  countTotal: C.int,
  footageTotal: C.double,
}) {}

export class TeamWorkloadData extends castBean({
  guid: C.string,
  workloadDetailVOList: C.beanList(() => WorkloadDetailVOList),
  firstHoleNo: C.string,
  firstHoleId: C.string,
  inTime: C.string,
  lastHoleNo: C.string,
  lastHoleId: C.string,
  outTime: C.string,
}) {}

/**
 * data is a single object here, while the two statistics replies below carry lists.
 */
export class TeamWorkloadBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => TeamWorkloadData) }) {}

/**
 * value is a text even when it holds a number: "12" reads, an unquoted 12 fails the reply.
 */
export class HoleStatisticsData extends castBean({ name: C.string, value: C.string }) {}

export class HoleStatisticsBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => HoleStatisticsData) }) {}

/**
 * thickness is a text too. Compared as text, "9.5" comes after "12.0", so parse it before sorting
 * or summing.
 */
export class StatisticsGeogensisData extends castBean({ holeId: C.string, holeNo: C.string, causesGov: C.string, thickness: C.string }) {}

export class StatisticsGeogensisBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => StatisticsGeogensisData) }) {}
