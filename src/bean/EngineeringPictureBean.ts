// A page of a project's stored pictures ("admin/sysFiles/page"). Typed beans: a value of another
// JSON type leaves its field null.
import { encodeJson } from '@/utils/json_codec';
import { T, typedBean } from './bean_kit';

export class Orders extends typedBean({
  column: T.string,
  asc: T.bool,
}) {}

export class Condition extends typedBean({
  sourceId: T.string,
  businessKey: T.string,
  del_flag: T.string,
}) {}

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

export class Data extends typedBean({
  records: T.beanList(() => File),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.beanList(() => Orders),
  condition: T.bean(() => Condition),
  searchCount: T.bool,
  pages: T.int,
}) {}

export class EngineeringPictureBean extends typedBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => Data),
}) {
  /** The reply as JSON text, as logs and debug views show it. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
