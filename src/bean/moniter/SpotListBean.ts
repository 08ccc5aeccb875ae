// The work-point page reply. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from '../bean_kit';

export class RecordsSpot extends castBean({
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  delFlag: C.int,
  engineeringId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  workPointId: C.string,
  workPointName: C.string,
}) {}

export class Data extends castBean({
  current: C.int,
  pages: C.int,
  records: C.beanList(() => RecordsSpot),
  searchCount: C.bool,
  size: C.int,
  total: C.int,
}) {}

export class SpotListBean extends castBean({
  code: C.int,
  data: C.bean(() => Data),
  msg: C.string,
}) {}
