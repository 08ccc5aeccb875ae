// Reply of the file page request: the stored files of one record. Read strictly: a value of the
// wrong kind makes the reply unreadable.
import { C, castBean } from './bean_kit';

export class PictureRecords extends castBean({
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.string,
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
  version: C.string,
  realName: C.string,
  dictionaryName: C.string,
}) {}

export class Orders extends castBean({
  column: C.string,
  asc: C.bool,
}) {}

export class Condition extends castBean({
  sourceId: C.string,
  businessKey: C.string,
  del_flag: C.string,
}) {}

export class Data extends castBean({
  records: C.beanList(() => PictureRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class PictureBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
