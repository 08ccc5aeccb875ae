// The files of one file category of a project. Strict: a value of another JSON type fails.
import { C, castBean } from '../bean_kit';

/**
 * fileSize is a text and needs parsing before arithmetic or numeric comparison, while version is
 * an integer. "version": "1" or an unquoted fileSize fails the reply.
 */
export class ProsFileListData extends castBean({
  extensionFileId: C.string,
  engineeringId: C.string,
  fieldTypeId: C.string,
  version: C.int,
  realTime: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  fileId: C.string,
  filePath: C.string,
  fileType: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  parentId: C.string,
  systemType: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.string,
  userId: C.string,
  dfsFilePath: C.string,
  fieldUsing: C.string,
  fileTypeStr: C.string,
  fieldTypeStr: C.string,
  realName: C.string,
}) {}

/**
 * data is the list itself, with no page object around it, so no total or page count comes with the
 * files.
 */
export class ProsFileListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => ProsFileListData),
}) {}
