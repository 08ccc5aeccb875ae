// One safety training as its detail and form read it; "length" is a real (2 reads, shows "2.0").
import { C, castBean } from '../bean_kit';
import { keys } from './list_kit';

export class AttendList extends castBean({ trainingId: C.string, userId: C.string, userStr: C.string }) {}

export class DetailSafetyTrainingData extends castBean({
  ...keys(C.string, 'trainingId', 'trainingTime', 'lecturer', 'organizer', 'attendId', 'address', 'subject', 'content'),
  length: C.double,
  ...keys(C.string, 'attachment', 'appraise', 'organizationId', 'organizationIdStr', 'remark', 'feeType', 'addUserId', 'addUserName', 'feeTypeStr'),
  amount: C.int,
  attendList: C.beanList(() => AttendList),
}) {}

export class DetailSafetyTrainingBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => DetailSafetyTrainingData) }) {}
