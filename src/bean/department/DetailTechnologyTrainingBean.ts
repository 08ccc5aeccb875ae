// One technical training as its detail and form read it; "length" is kept as the server sent it.
import { C, castBean } from '../bean_kit';
import { AttendList } from './DetailSafetyTrainingBean';
import { keys } from './list_kit';

export { AttendList };

export class DetailTechnologyTrainingData extends castBean({
  ...keys(C.string, 'trainingId', 'trainingTime', 'lecturer', 'organizer', 'attendId', 'address', 'subject', 'content'),
  length: C.any,
  ...keys(C.string, 'attachment', 'appraise', 'organizationId', 'organizationIdStr', 'feeType', 'addUserId', 'addUserName', 'feeTypeStr', 'remark'),
  amount: C.int,
  attendList: C.beanList(() => AttendList),
}) {}

export class DetailTechnologyTrainingBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => DetailTechnologyTrainingData) }) {}
