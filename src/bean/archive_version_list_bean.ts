// The institute's catalogue of archive versions. Keys are read by type, as the other archive beans.
import { T, typedBean, typedReplyBean } from '@/bean/bean_kit';

export class ArchiveVersionListRecords extends typedBean({
  id: T.string,
  engineeringType: T.string,
  engineeringId: T.string,
  remark: T.string,
  addUserId: T.string,
  addTime: T.string,
  updateUserId: T.string,
  updateTime: T.string,
  delFlag: T.int,
  organizationId: T.string,
  usingState: T.int,
  addUserName: T.string,
  updateUserName: T.string,
}) {}

export class Data extends typedBean({
  records: T.mapList(() => ArchiveVersionListRecords),
  orders: T.anyList,
  total: T.int,
  size: T.int,
  current: T.int,
  searchCount: T.bool,
  pages: T.int,
}) {}

export class ArchiveVersionListBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.bean(() => Data) }) {}
