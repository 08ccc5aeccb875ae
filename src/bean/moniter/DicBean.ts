// The monitoring dictionary's page of entries, and the selectable item made from one entry.
import { C, castBean } from '../bean_kit';

export class DicRecords extends castBean({
  id: C.string,
  code: C.string,
  label: C.string,
  typeDesc: C.string,
  description: C.string,
  sort: C.string,
  addTime: C.string,
  updateTime: C.string,
  unit: C.string,
  delFlag: C.int,
  parentId: C.string,
  deptId: C.string,
}) {}

export class Condition extends castBean({ parentId: C.string, del_flag: C.string }) {}

export class Data extends castBean({
  records: C.beanList(() => DicRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class DicBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}

/** The id of a filter list's "全部" entry. */
export const ALL_ID = 'a0001';

/** One switchable item of a filter list. */
export class DicFilterListData {
  constructor(
    public label: string | null,
    public id: string | null,
    public selected = false,
  ) {}

  static of(r: DicRecords): DicFilterListData {
    return new DicFilterListData(r.label, r.id);
  }

  static all(selected = false): DicFilterListData {
    return new DicFilterListData('全部', ALL_ID, selected);
  }
}
