// A project's image records for the upload and audit lists. Typed beans: a value of another
// JSON type gives null. The attached files are the cast `OnlyFiles` of the image archive list,
// so a file element that is not a map fails the whole read.
import { OnlyFiles } from './MedicalListBean';
import { T, readOnlyReplyBean, typedBean } from './bean_kit';

export class MediaAuditDataRecord extends typedBean({
  id: T.string,
  title: T.string,
  recordTime: T.string,
  content: T.string,
  engineeringId: T.string,
  addUserId: T.string,
  addTime: T.string,
  updateUserId: T.any,
  updateTime: T.any,
  remark: T.any,
  delFlag: T.int,
  dicId: T.string,
  /** 1 未发起, 2 进行中, 3 已终止, 4 完成, 5 流转, 6 驳回. */
  status: T.int,
  attachmentFileVO: T.beanList(() => OnlyFiles),
  addUserName: T.string,
  updateUserName: T.any,
  dicLabel: T.string,
  fieName: T.any,
  fieNo: T.any,
  hasFile: T.any,
}) {}

export class MediaAuditDataOrder extends typedBean({
  column: T.string,
  asc: T.bool,
}) {}

export class MediaAuditDataCondition extends typedBean({
  addUserId: T.string,
  engineeringId: T.string,
  del_flag: T.string,
}) {}

export class MediaAuditData extends typedBean({
  records: T.beanList(() => MediaAuditDataRecord),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.beanList(() => MediaAuditDataOrder),
  condition: T.bean(() => MediaAuditDataCondition),
  searchCount: T.bool,
  pages: T.int,
}) {}

/** The whole reply; read only. */
export class MediaAuditEntity extends readOnlyReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => MediaAuditData),
}) {}
