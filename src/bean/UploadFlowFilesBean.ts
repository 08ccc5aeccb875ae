// Reply of a flow attachment upload ("mana/file/add/activiti"): the stored file's record.
// Read leniently: a value of the wrong kind leaves its field null.
import { T, typedBean, typedReplyBean } from './bean_kit';

export class UploadFlowFilesData extends typedBean({
  fileId: T.string,
  filePath: T.string,
  fileName: T.string,
  fileSize: T.string,
  extension: T.string,
  createTime: T.string,
  delFlag: T.int,
  remark: T.string,
  parentId: T.string,
  fieldType: T.string,
  projectId: T.string,
  organizationId: T.string,
  userId: T.string,
  dfsFilePath: T.string,
  fieldUsing: T.string,
}) {}

export class UploadFlowFilesBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.bean(() => UploadFlowFilesData),
}) {}
