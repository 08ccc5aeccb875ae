// One page of cultural items of any kind. Cast beans: a value of another JSON type fails the
// whole reply.
import { C, castBean, type FieldKind } from '../bean_kit';

/** A key the page never carries: nothing is read from it, and it is written as null. */
const notCarried: FieldKind<null> = {
  read: () => {},
  write: (out, key) => {
    out[key] = null;
  },
};

export class Files extends castBean({
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.string,
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
  version: C.string,
}) {}

// Declared in writing order: "files" goes last.
export class CulturalDevelopmentRecords extends castBean({
  fieSysTagName: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationName: C.string,
  articleId: C.string,
  subjectType: C.int,
  title: C.string,
  issuer: C.string,
  issuerTime: C.string,
  organizationIdStr: C.string,
  addUserIdStr: C.string,
  updateUserIdStr: C.string,
  content: C.string,
  suggestionId: C.string,
  files: C.beanList(() => Files),
}) {}

export class Data extends castBean({
  records: C.beanList(() => CulturalDevelopmentRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: notCarried,
  likeCondition: notCarried,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class CulturalDevelopmentBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
