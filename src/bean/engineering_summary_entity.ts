// One engineering summary with its files ("projectRock/conclusion/" + id). Typed beans: a value of
// another JSON type leaves its field null; attachments that are no objects are skipped.
import { T, typedBean, typedReplyBean } from './bean_kit';

export class AttachmentFileVO extends typedBean({
  fileId: T.string,
  tempPath: T.string,
  fileName: T.string,
  fileSize: T.string,
  extension: T.string,
  createTime: T.string,
  delFlag: T.int,
  remark: T.any,
  sourceId: T.string,
  businessKey: T.string,
  userId: T.string,
  serviceName: T.string,
  version: T.string,
  updateTime: T.any,
}) {}

export class EngineeringSummaryData extends typedBean({
  conclusionId: T.string,
  title: T.string,
  contentType: T.int,
  content: T.any,
  remark: T.string,
  delFlag: T.int,
  engineeringId: T.string,
  addUserId: T.string,
  updateUserId: T.any,
  addTime: T.string,
  updateTime: T.any,
  contentFileVO: T.any,
  attachmentFileVO: T.mapList(() => AttachmentFileVO),
  addUserName: T.string,
  updateUserName: T.any,
}) {}

export class EngineeringSummaryEntity extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => EngineeringSummaryData),
}) {}
