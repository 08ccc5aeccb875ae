// The monitoring work-point page reply. Cast beans: a value of another JSON type fails the reply.
import { C, castBean } from '../bean_kit';

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

/**
 * All these values are text, including page and limit; a JSON number under one of them fails the
 * whole reply.
 */
export class Condition extends castBean({
  orderByField: C.string,
  limit: C.string,
  isAsc: C.string,
  page: C.string,
  engineeringId: C.string,
  del_flag: C.string,
  page1: C.string,
}) {}

export class WorkAreaVOs extends castBean({
  workAreaId: C.string,
  workPointId: C.string,
  workAreaName: C.string,
  monDicId: C.string,
  monDicName: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
}) {}

/**
 * fileSize is text too: "1024" reads, 1024 does not.
 */
export class FileMonitors extends castBean({
  fileId: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  remark: C.string,
  parentId: C.string,
  dfsFilePath: C.string,
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

/**
 * Here lon and lat are numeric, while the work point nested in the result replies carries them as
 * text, so the two tables cannot be swapped. files and the three delete keys are single texts; the
 * attached file records are in fileMonitors.
 */
export class WorkPointDetailListRecords extends castBean({
  workPointId: C.string,
  engineeringId: C.string,
  workPointName: C.string,
  lon: C.double,
  lat: C.double,
  sort: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  workAreaVOs: C.beanList(() => WorkAreaVOs),
  fileMonitors: C.beanList(() => FileMonitors),
  files: C.string,
  deleteFileIds: C.string,
  deleteWorkAreaIds: C.string,
  deleteWorkPointTypeInitIds: C.string,
  type: C.string,
}) {}

/**
 * Absent records, orders or condition read as null, so callers must check before walking them; an
 * empty list stays [] and is written as such.
 */
export class WorkPointDetailListData extends castBean({
  records: C.beanList(() => WorkPointDetailListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class WorkPointDetailListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => WorkPointDetailListData),
}) {}
