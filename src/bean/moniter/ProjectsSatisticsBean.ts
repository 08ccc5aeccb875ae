// The monitoring statistics of one project. Cast beans: a count sent as text fails the reply.
import { C, castBean } from '../bean_kit';

export class PartolList extends castBean({
  partolId: C.string,
  partolNo: C.string,
  partolContent: C.string,
  partolTime: C.string,
  partolType: C.int,
}) {}

export class Data extends castBean({
  countWorkPoint: C.int,
  countWorkArea: C.int,
  countMeasurePoint: C.int,
  countLine: C.int,
  countRed: C.int,
  countOrange: C.int,
  countYellow: C.int,
  countMonitor: C.int,
  countExpert: C.int,
  countMeasurePointNew: C.int,
  countDisplacement: C.int,
  countSettlement: C.int,
  countSlope: C.int,
  countStress: C.int,
  countGroundwater: C.int,
  partolList: C.beanList(() => PartolList),
}) {}

export class ProjectsSatisticsBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
