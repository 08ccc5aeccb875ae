// One daily patrol record. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from './bean_kit';

export class WorkPointVO extends castBean({
  workPointId: C.string,
  engineeringId: C.string,
  workPointName: C.string,
  lon: C.double,
  lat: C.double,
  sort: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
}) {}

export class FileMonitors extends castBean({
  fileId: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  remark: C.string,
  parentId: C.string,
  dfsFilePath: C.string,
  tempPath: C.string,
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

export class PartoDailyDetailData extends castBean({
  partolDailyId: C.string,
  workPointId: C.string,
  partolNo: C.string,
  craftsmanship: C.string,
  warnRoyn: C.string,
  partolContent: C.string,
  partolAnnex: C.string,
  partolTime: C.string,
  partolUser: C.string,
  partolUserId: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  craftsmanshipName: C.string,
  workPointVO: C.bean(() => WorkPointVO),
  fileMonitors: C.beanList(() => FileMonitors),
  files: C.string,
  deleteFileIds: C.string,
}) {}

export class PartoDailyDetail extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => PartoDailyDetailData),
}) {}
