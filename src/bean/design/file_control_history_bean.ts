// The change history of a controlled-file register. Keys are read by type: a value of another
// type leaves its field empty.
import { T, typedBean, typedReplyBean } from '@/bean/bean_kit';

/**
 * Declaration order is the order in which `toJson` writes the keys. `verificationOpinionId`
 * accepts any type, so a number is kept there, while a number in the other id fields reads as
 * null.
 */
export class FileControlHistoryRecords extends typedBean({
  id: T.string,
  no: T.string,
  engineeringId: T.string,
  fileId: T.string,
  fileType: T.string,
  fileTypeName: T.string,
  fileName: T.string,
  productName: T.string,
  amount: T.int,
  fileSize: T.string,
  extension: T.string,
  remark: T.string,
  parentId: T.string,
  dfsFilePath: T.string,
  verificationOpinionId: T.any,
  verificationOpinion: T.string,
  verifierId: T.string,
  verifierName: T.string,
  acceptTime: T.string,
  latestHistoryId: T.string,
  addUserId: T.string,
  addUserName: T.string,
  addTime: T.string,
  updateUserId: T.string,
  updateUserName: T.string,
  updateTime: T.string,
  delFlag: T.int,
  historyId: T.string,
}) {}

export class FileControlHistoryOrders extends typedBean({ column: T.string, asc: T.bool }) {}

/**
 * `del_flag` is a text here, unlike the integer `delFlag` of a record.
 */
export class FileControlHistoryCondition extends typedBean({ engineeringId: T.string, del_flag: T.string }) {}

/**
 * Entries of `records` and `orders` that are no objects are skipped, so `records.length` can be
 * smaller than the list that came.
 */
export class FileControlHistoryData extends typedBean({
  records: T.mapList(() => FileControlHistoryRecords),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapList(() => FileControlHistoryOrders),
  condition: T.bean(() => FileControlHistoryCondition),
  searchCount: T.bool,
  pages: T.int,
}) {}

/**
 * A `data` that is no object reads as null without failing.
 */
export class FileControlHistoryBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.bean(() => FileControlHistoryData) }) {}
