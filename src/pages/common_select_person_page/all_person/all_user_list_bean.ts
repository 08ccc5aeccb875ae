// The institute's staff as a plain list.
import { C, castBean, put, type FieldKind } from '@/bean/bean_kit';
import { UserListRecords } from '@/database/user_list_bean';

/** Null entries are skipped; a "data" that is no list leaves the bean without one. */
const personList: FieldKind<UserListRecords[]> = {
  read: (json, key, bean) => {
    const v = json[key];
    bean[key] = Array.isArray(v) ? v.filter((el) => el != null).map((el: unknown) => UserListRecords.fromJson(el)) : null;
  },
  write: (out, key, bean) => put.value(out, key, bean[key]),
};

export class AllUserListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: personList,
}) {}
