// The department module page of the knowledge base. The reply is the page itself, with no code
// or message around it. Cast beans: a value of another JSON type fails the reply.
import { C, castBean, cast, requireMap, WritableBean, type JsonMap } from '../bean_kit';

export const ADMIN_USER_KEY = '8853079855042022100';

/** The module's administrator under the one fixed key the server uses. */
export class AdminUserMap extends WritableBean {
  // A declared table would put this integer-like key out of place; one key has no order to keep.
  [ADMIN_USER_KEY]: string | null = null;

  static fromJson(json: unknown): AdminUserMap {
    const bean = new AdminUserMap();
    bean[ADMIN_USER_KEY] = cast.string(requireMap(json), ADMIN_USER_KEY);
    return bean;
  }

  toJson(): JsonMap {
    return { [ADMIN_USER_KEY]: this[ADMIN_USER_KEY] };
  }
}

/** The query the module page echoes. */
export class Condition extends castBean({ del_flag: C.string, show_flag: C.string }) {}

export class FlieDeptModuleRecords extends castBean({
  moduleId: C.string,
  title: C.string,
  deptId: C.string,
  deptName: C.string,
  msg: C.string,
  adminUserId: C.string,
  adminUserName: C.string,
  showFlag: C.int,
  openFlag: C.int,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  remarks: C.string,
  imgSrc: C.string,
  imgFile: C.string,
  adminUserMap: C.bean(() => AdminUserMap),
}) {}

export class FlieDeptModuleBean extends castBean({
  records: C.beanList(() => FlieDeptModuleRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}
