// Reply of the feedback report list: file records of the file service, paged.
import { C, castBean, T, typedBean } from './bean_kit';

/** One report. Read leniently: a value of the wrong kind leaves its field null. */
export class FeedbackListRecords extends typedBean({
  fileId: T.string,
  tempPath: T.string,
  fileName: T.string,
  fileSize: T.string,
  extension: T.string,
  createTime: T.string,
  delFlag: T.int,
  remark: T.string,
  sourceId: T.string,
  businessKey: T.string,
  userId: T.string,
  serviceName: T.string,
  version: T.string,
  realName: T.string,
  dictionaryName: T.string,
}) {}

export class Orders extends castBean({
  column: C.string,
  asc: C.bool,
}) {}

export class Condition extends castBean({
  dicId: C.string,
  engineeringId: C.string,
  status: C.string,
  del_flag: C.string,
}) {}

export class Data extends castBean({
  records: C.beanList(() => FeedbackListRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class FeedbackListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
