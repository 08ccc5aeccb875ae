// A page of the department's research projects. Cast beans: a value of the wrong JSON type fails
// the read; absent "data", "records" and "files" stay null and are left out of `toJson`.
import { C, castBean } from '../bean_kit';
import { Files } from '../TechCheckListBean';
import { keys, pageKinds } from './list_kit';

export class TechScientificListRecords extends castBean({
  ...keys(C.string, 'fieSysTagName', 'addUserId', 'updateUserId', 'updateTime', 'addTime'),
  delFlag: C.int,
  ...keys(C.string, 'remark', 'organizationId', 'organizationName', 'scientificId', 'topicNum', 'topicName', 'managerId', 'summary', 'addUserIdStr', 'updateUserIdStr', 'managerIdStr', 'organizationIdStr'),
  files: C.beanList(() => Files),
  ...keys(C.string, 'updateUserName', 'addUserName', 'managerName'),
}) {}

export class Data extends castBean(pageKinds(C.beanList(() => TechScientificListRecords), { condition: C.any, likeCondition: C.any })) {}

export class TechScientificListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
