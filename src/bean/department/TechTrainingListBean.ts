// A page of the department's technical trainings with their files. Cast beans: a value of the
// wrong JSON type fails the read; absent "data", "records" and "files" stay null and are left out.
import { C, castBean } from '../bean_kit';
import { Files } from '../TechCheckListBean';
import { pageKinds } from './list_kit';
import { trainingKinds } from './SecurityTrainingBean';

export class TechTrainingListRecords extends castBean(trainingKinds('organizationIdStr', C.beanList(() => Files))) {}

export class TechTrainingListData extends castBean(pageKinds(C.beanList(() => TechTrainingListRecords), { condition: C.any, likeCondition: C.any })) {}

export class TechTrainingListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => TechTrainingListData) }) {}
