// A page of the department's safety trainings with their files. Cast beans: a value of the wrong
// JSON type fails the read; absent "data", "records" and "files" stay null and are left out.
import { C, castBean, type FieldKind } from '../bean_kit';
import { OnlyFiles } from '../MedicalListBean';
import { keys, pageKinds } from './list_kit';

/** The keys of a training record on a list page; the two registers differ in their department key and files. */
export function trainingKinds<D extends string, F>(department: D, files: FieldKind<F>) {
  return {
    fieSysTagName: C.any,
    ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime'),
    delFlag: C.int,
    ...keys(C.string, 'remark', 'organizationId'),
    ...keys(C.string, department),
    ...keys(C.string, 'trainingId', 'trainingTime', 'lecturer', 'organizer', 'address', 'subject', 'content'),
    length: C.any,
    addUserName: C.string,
    files,
  };
}

export class SecurityTrainingRecords extends castBean(trainingKinds('organizationName', C.beanList(() => OnlyFiles))) {}

export class SecurityTrainingData extends castBean(pageKinds(C.beanList(() => SecurityTrainingRecords), { condition: C.any, likeCondition: C.any })) {}

export class SecurityTrainingBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => SecurityTrainingData) }) {}
