// Replies of the knowledge square: items, kinds and carousel pictures. Cast beans: a value of
// another JSON type fails the reply.
import { C, castBean } from '../bean_kit';

/**
 * fileList, uploadFileList and userList are texts despite their names: a JSON array in any of them
 * fails the reply. kindId is a text as well, while the knowledge search reads it as an integer, so
 * ids from the two replies never match by === without conversion.
 */
export class KnowledgeCatalogInfoRecords extends castBean({
  fileCatalogInfoId: C.string,
  deptModuleId: C.string,
  name: C.string,
  suffix: C.string,
  keyWord: C.string,
  kindId: C.string,
  fileStorage: C.string,
  folderFlag: C.int,
  parentId: C.string,
  customFlag: C.int,
  examineState: C.int,
  powerState: C.int,
  fileRoute: C.string,
  examineMsg: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  openFlag: C.int,
  dowloadFlag: C.int,
  remarks: C.string,
  delFlag: C.int,
  extendsInfo: C.string,
  fileList: C.string,
  uploadFileList: C.string,
  userList: C.string,
  text: C.string,
  kindName: C.string,
  folderName: C.string,
  avatar: C.string,
  deptName: C.string,
  moduleName: C.string,
}) {}

export class KnowledgeCatalogInfoCondition extends castBean({ deptModuleId: C.string }) {}

/**
 * records is null when the key is absent and [] when the page is empty; code that loops over it
 * must allow for both.
 */
export class KnowledgeCatalogInfoData extends castBean({
  records: C.beanList(() => KnowledgeCatalogInfoRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => KnowledgeCatalogInfoCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class KnowledgeCatalogInfoBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => KnowledgeCatalogInfoData),
}) {}

/**
 * The kind's id is called kindInfoId here and kindId in the item records; both are texts.
 */
export class KnowledgeKindData extends castBean({
  kindInfoId: C.string,
  deptModuleId: C.string,
  title: C.string,
  tableName: C.string,
  showFlag: C.int,
  openFlag: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  remarks: C.string,
}) {}

/**
 * data is a plain list without total or pages, unlike the item and picture replies, which wrap
 * their records in a page.
 */
export class KnowledgeGetAllKindInfoBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => KnowledgeKindData),
}) {}

export class KnowledgeFileInfoRecords extends castBean({
  imageId: C.string,
  imageSrc: C.string,
  state: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  remarks: C.string,
  deptModuleId: C.string,
  imgFile: C.string,
  deptModuleName: C.string,
}) {}

/**
 * The echoed query spells del_flag with an underscore and as a text, while the picture record has
 * delFlag as an integer. Neither name nor type can be carried over from one to the other.
 */
export class KnowledgeFileInfoCondition extends castBean({ deptModuleId: C.string, del_flag: C.string }) {}

export class KnowledgeFileInfoData extends castBean({
  records: C.beanList(() => KnowledgeFileInfoRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => KnowledgeFileInfoCondition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class KnowledgeFileInfoBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => KnowledgeFileInfoData),
}) {}
