// A page of the department's safety trainings with their files. Cast beans: a value of the wrong
// JSON type fails the read; absent "data", "records" and "files" stay null and are left out.
import { C, castBean } from '../bean_kit';
import { OnlyFiles } from '../MedicalListBean';
import { pageKinds } from './list_kit';

export class SecurityTrainingRecords extends castBean({
  fieSysTagName: C.any,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationName: C.string,
  trainingId: C.string,
  trainingTime: C.string,
  lecturer: C.string,
  organizer: C.string,
  address: C.string,
  subject: C.string,
  content: C.string,
  length: C.any,
  addUserName: C.string,
  files: C.beanList(() => OnlyFiles),
}) {}

export class SecurityTrainingData extends castBean(pageKinds(C.beanList(() => SecurityTrainingRecords), { condition: C.any, likeCondition: C.any })) {}

export class SecurityTrainingBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => SecurityTrainingData) }) {}
