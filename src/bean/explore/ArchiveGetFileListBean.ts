// The files archived under one catalogue entry. Strict: every key is a text, and a value of
// another JSON type fails the reply.
import { C, castBean } from '../bean_kit';

export class ArchiveGetFileListData extends castBean({
  fileId: C.string,
  filePath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.string,
  remark: C.string,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.string,
  userId: C.string,
  dfsFilePath: C.string,
  fieldUsing: C.string,
  fileTypeStr: C.string,
  fieldTypeStr: C.string,
  realName: C.string,
  dictionaryName: C.string,
}) {}

export class ArchiveGetFileListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => ArchiveGetFileListData),
}) {}
