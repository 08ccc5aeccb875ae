// The package files of one archive relation. Keys are read by type, as the other archive beans.
import { T, typedBean, typedReplyBean } from '@/bean/bean_kit';

/**
 * Importing this class hides the browser's global File in the importing module, so use an alias
 * where both are needed.
 */
export class File extends typedBean({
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
  updateTime: T.string,
  updateUserId: T.string,
  realName: T.string,
  dictionaryName: T.string,
  fileExtension: T.string,
}) {}

export class Orders extends typedBean({ column: T.string, asc: T.bool }) {}

/**
 * del_flag keeps its underscore and is a text, while delFlag of a file is an int.
 */
export class Condition extends typedBean({ sourceId: T.string, businessKey: T.string, del_flag: T.string }) {}

/**
 * Entries of records and orders that are no objects are skipped, so records can be shorter than
 * size or total suggest.
 */
export class Data extends typedBean({
  records: T.mapList(() => File),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapList(() => Orders),
  condition: T.bean(() => Condition),
  searchCount: T.bool,
  pages: T.int,
}) {}

export class SysArchivePackageHistoryListBean extends typedReplyBean({ code: T.int, msg: T.string, data: T.bean(() => Data) }) {}
