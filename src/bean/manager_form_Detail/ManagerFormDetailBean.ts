// One management form ("form/manageEngineeringForm/{id}"), as the flow pages read it. Strict
// beans: a key of another JSON type fails the reading; nested files are read only when present.
import { C, castBean } from '../bean_kit';

/**
 * Builds the field table shared by both template files, with the kind of tempPath as the only
 * difference. The parameter's type is a union, so both calls have the same static type; the choice
 * takes effect only when a value is read.
 */
const templateFile = (tempPath: typeof C.string | typeof C.any) => ({
  fileId: C.string,
  tempPath,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.any,
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
  version: C.string,
  realName: C.any,
  dictionaryName: C.string,
  templateFileExtensionId: C.string,
  roleIdList: C.any,
  organizationId: C.any,
  formType: C.string,
  categoryType: C.string,
  templateIdentifier: C.string,
  usingFlag: C.string,
  formTypeStr: C.string,
  categoryTypeStr: C.string,
});

/**
 * A number in tempPath fails the reply here, while ApproveTemplateFile takes it as it comes.
 */
export class ContentTemplateFile extends castBean(templateFile(C.string)) {}
export class ApproveTemplateFile extends castBean(templateFile(C.any)) {}

/**
 * usingFlag is an integer on the form but a text inside its template files, so the same comparison
 * does not work for both. updateTime, updateUserId and updateUserName are untyped, unlike their
 * add counterparts, which must be texts.
 */
export class ManagerFormDetailData extends castBean({
  engineeringFormId: C.string,
  engineeringId: C.string,
  engineeringTypeFormId: C.string,
  title: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.any,
  updateUserId: C.any,
  delFlag: C.int,
  status: C.any,
  versionId: C.any,
  engineeringTypeTemplateId: C.string,
  engineeringTypeId: C.string,
  contentTemplateId: C.string,
  approveTemplateId: C.string,
  processDefineKey: C.string,
  usingFlag: C.int,
  approveTemplateFile: C.bean(() => ApproveTemplateFile),
  contentTemplateFile: C.bean(() => ContentTemplateFile),
  processDefineName: C.string,
  addUserName: C.string,
  updateUserName: C.any,
  engineeringNo: C.string,
  engineeringName: C.string,
}) {}

export class ManagerFormDetailBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => ManagerFormDetailData),
}) {}
