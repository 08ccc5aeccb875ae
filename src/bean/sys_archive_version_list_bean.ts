// The archive versions bound to a project, page by page. Keys are read by type: a value of
// another JSON type reads as null, so ids must come as texts.
import { T, typedBean, typedReplyBean } from '@/bean/bean_kit';

export class SysArchiveVersionListRecords extends typedBean({
  id: T.string,
  sysArchiveVersionId: T.string,
  engineeringId: T.string,
  remark: T.string,
  addUserId: T.string,
  addTime: T.string,
  updateUserId: T.string,
  updateTime: T.string,
  delFlag: T.int,
  versionControlId: T.string,
  versionRemark: T.string,
  addUserName: T.string,
  versionControlName: T.string,
}) {}

export class Orders extends typedBean({ column: T.string, asc: T.bool }) {}

export class Data extends typedBean({
  records: T.mapList(() => SysArchiveVersionListRecords),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapList(() => Orders),
  searchCount: T.bool,
  pages: T.int,
}) {}

export class SysArchiveVersionListBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.bean(() => Data) }) {}
