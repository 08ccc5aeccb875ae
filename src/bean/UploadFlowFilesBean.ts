// Reply of a flow attachment upload ("mana/file/add/activiti"): the stored file's record.
// Read leniently: a value of the wrong kind leaves its field null; the raw fields keep any value.
import { T, typedBean, typedReplyBean } from './bean_kit';

export class UploadFlowFilesData extends typedBean({
  fileId: T.string,
  filePath: T.any,
  fileName: T.string,
  fileSize: T.string,
  extension: T.string,
  createTime: T.string,
  delFlag: T.string,
  remark: T.any,
  parentId: T.string,
  fieldType: T.string,
  projectId: T.any,
  organizationId: T.any,
  userId: T.any,
  dfsFilePath: T.string,
  fieldUsing: T.any,
}) {}

export class UploadFlowFilesBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => UploadFlowFilesData),
}) {}
