// The daily patrol page reply. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from './bean_kit';

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

export class Condition extends castBean({
  orderByField: C.string,
  limit: C.string,
  isAsc: C.string,
  page: C.string,
  workPointId: C.string,
  engineeringId: C.string,
  del_flag: C.string,
}) {}

export class WorkPointVO extends castBean({
  workPointId: C.string,
  engineeringId: C.string,
  isFinish: C.int,
  workPointName: C.string,
  typeNames: C.string,
  lon: C.double,
  lat: C.double,
  sort: C.any,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.any,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
}) {}

export class FileMonitors extends castBean({
  fileId: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  remark: C.any,
  parentId: C.string,
  dfsFilePath: C.string,
  addTime: C.string,
  addUserId: C.any,
  addUserName: C.any,
  updateUserId: C.any,
  updateUserName: C.any,
  updateTime: C.string,
  delFlag: C.int,
}) {}

export class PartolDailyRecords extends castBean({
  partolDailyId: C.string,
  workPointId: C.string,
  partolNo: C.string,
  craftsmanship: C.string,
  warnRoyn: C.any,
  warnProblem: C.any,
  partolContent: C.string,
  partolAnnex: C.string,
  partolTime: C.string,
  partolUser: C.string,
  partolUserId: C.any,
  scheduleId: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.any,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  craftsmanshipName: C.string,
  workPointVO: C.bean(() => WorkPointVO),
  insertContentVOs: C.any,
  updateContentVOs: C.any,
  deleteContentVOids: C.any,
  fileMonitors: C.beanList(() => FileMonitors),
  deleteFileIds: C.any,
}) {}

export class Data extends castBean({
  records: C.beanList(() => PartolDailyRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class PartolDailyListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
