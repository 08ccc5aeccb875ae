// The file list of one kind of a work point. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from './bean_kit';

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

export class Condition extends castBean({
  orderByField: C.string,
  limit: C.string,
  isAsc: C.string,
  page: C.string,
  workPointId: C.string,
  fileType: C.string,
  del_flag: C.string,
}) {}

export class FileMonitor extends castBean({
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

export class PointFilesRecords extends castBean({
  id: C.string,
  workPointId: C.string,
  fileId: C.string,
  fileType: C.string,
  addUserId: C.string,
  addUserName: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
  fileMonitor: C.bean(() => FileMonitor),
}) {}

export class Data extends castBean({
  records: C.beanList(() => PointFilesRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class PointFilesBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
