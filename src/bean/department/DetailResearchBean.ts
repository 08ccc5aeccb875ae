// One research project as its detail and form read it.
import { C, castBean } from '../bean_kit';
import { keys } from './list_kit';

export class DetailResearchData extends castBean({
  ...keys(C.string, 'scientificId', 'topicNum', 'topicName', 'managerId', 'summary', 'remark', 'addUserId', 'addTime', 'updateUserId', 'updateTime'),
  delFlag: C.int,
  ...keys(C.string, 'addUserName', 'updateUserName', 'managerName'),
}) {}

export class DetailResearchBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => DetailResearchData) }) {}
