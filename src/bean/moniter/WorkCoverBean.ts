// The work-area page reply. Cast beans; the records write in their own order, not the reading one.
import { C, castBean } from '../bean_kit';
import type { JsonMap } from '../bean_kit';

const recordKinds = {
  workAreaId: C.string,
  workPointId: C.string,
  workAreaName: C.string,
  monDicId: C.string,
  monDicName: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
};

/**
 * Must name every key of recordKinds, since a key left out here would vanish from the written
 * record. It differs from the reading order in one place: addTime comes before monDicId instead of
 * after monDicName.
 */
const WRITE_ORDER = ['workAreaId', 'workPointId', 'workAreaName', 'addTime', 'monDicId', 'monDicName', 'updateTime', 'addUserId', 'addUserName', 'updateUserName', 'updateUserId', 'delFlag'] as const;

export class WorkCoverRecords extends castBean(recordKinds) {
  override toJson(): JsonMap {
    const all = super.toJson();
    const out: JsonMap = {};
    // String keys keep their insertion order, so this loop sets the order of the output. The ??
    // turns an undefined value into null but keeps a delFlag of 0.
    for (const k of WRITE_ORDER) out[k] = all[k] ?? null;
    return out;
  }
}

export class Condition extends castBean({ workPointId: C.string, del_flag: C.string }) {}

export class Data extends castBean({
  records: C.beanList(() => WorkCoverRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class WorkCoverBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
