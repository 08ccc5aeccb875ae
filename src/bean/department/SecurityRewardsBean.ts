// A page of the department's safety rewards and punishments. Cast beans: a value of the wrong
// JSON type fails the read; absent "data", "records" and "files" stay null and are left out.
import { C, castBean } from '../bean_kit';
import { OnlyFiles } from '../MedicalListBean';
import { pageKinds } from './list_kit';

export class SecurityRewardsRecords extends castBean({
  fieSysTagName: C.any,
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.int,
  remark: C.string,
  organizationId: C.string,
  organizationName: C.string,
  articleId: C.string,
  /** 1 a reward; anything else a punishment. */
  rewardsType: C.int,
  title: C.string,
  content: C.string,
  issuer: C.string,
  issuerTime: C.string,
  file: C.any,
  addUserName: C.string,
  updateUserName: C.string,
  files: C.beanList(() => OnlyFiles),
}) {}

export class Data extends castBean(pageKinds(C.beanList(() => SecurityRewardsRecords), { condition: C.any, likeCondition: C.any })) {}

export class SecurityRewardsBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
