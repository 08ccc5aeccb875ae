// A page of the department's technical trainings with their files. Cast beans: a value of the
// wrong JSON type fails the read; absent "data", "records" and "files" stay null and are left out.
import { C, castBean } from '../bean_kit';
import { Files } from '../TechCheckListBean';
import { pageKinds } from './list_kit';

export class TechTrainingListRecords extends castBean({
  fieSysTagName: C.any,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationIdStr: C.string,
  trainingId: C.string,
  trainingTime: C.string,
  lecturer: C.string,
  organizer: C.string,
  address: C.string,
  subject: C.string,
  content: C.string,
  length: C.any,
  addUserName: C.string,
  files: C.beanList(() => Files),
}) {}

export class TechTrainingListData extends castBean(pageKinds(C.beanList(() => TechTrainingListRecords), { condition: C.any, likeCondition: C.any })) {}

export class TechTrainingListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => TechTrainingListData) }) {}
