// The knowledge search's reply. Cast beans: a value of another JSON type fails the reply.
import { C, castBean } from '../bean_kit';

/**
 * delFlag is a text here but an integer in the record that holds the file, so "delFlag": 0 is
 * right one level up and fails the reply here.
 */
export class KnowledgeSearchFileList extends castBean({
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
}) {}

/**
 * kindId is an integer and arrives as a bigint when too large for an exact number, so code using
 * it must handle both. parentId keeps any type, for example 0 or "0". An absent fileList reads as
 * null and is left out when written, while [] is kept.
 */
export class KnowledgeSearchRecords extends castBean({
  fileStorage: C.string,
  addTime: C.string,
  dowloadFlag: C.int,
  suffix: C.string,
  delFlag: C.int,
  title: C.string,
  customFlag: C.int,
  fileCatalogInfoId: C.string,
  powerState: C.int,
  deptModuleId: C.string,
  examineState: C.int,
  kindId: C.int,
  fileList: C.beanList(() => KnowledgeSearchFileList),
  folderFlag: C.int,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  sort: C.int,
  parentId: C.any,
  keyWord: C.string,
  examineMsg: C.string,
  openFlag: C.int,
  name: C.string,
  folderName: C.string,
  fileRoute: C.string,
  remarks: C.string,
}) {}

export class KnowledgeSearchCondition extends castBean({ name: C.string }) {}

export class KnowledgeSearchData extends castBean({
  records: C.beanList(() => KnowledgeSearchRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => KnowledgeSearchCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

/**
 * data is null when absent or null in the reply, so check it before reaching for records.
 */
export class KnowledgeSearchBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => KnowledgeSearchData),
}) {}
