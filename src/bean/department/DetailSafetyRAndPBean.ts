// One safety reward or punishment notice as its detail and form read it.
import { C, castBean } from '../bean_kit';
import { keys } from './list_kit';

export class DetailSafetyRAndPData extends castBean({
  remark: C.string,
  delFlag: C.int,
  ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'fieSysTagName', 'organizationId', 'organizationName', 'articleId'),
  /** 1 a reward; anything else a punishment. */
  rewardsType: C.int,
  ...keys(C.string, 'title', 'content', 'issuer', 'issuerTime', 'file', 'addUserName', 'updateUserName', 'filesList'),
}) {}

export class DetailSafetyRAndPBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => DetailSafetyRAndPData) }) {}
