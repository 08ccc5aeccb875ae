// The department's subcontractor contacts, a page at a time.
import { T, typedBean, typedReplyBean, type JsonMap } from './bean_kit';

export class SubContractLinkManRecords extends typedBean({
  extensionId: T.string,
  subcontractorId: T.string,
  linkmanId: T.string,
  linkmanName: T.string,
  remark: T.string,
  tel: T.string,
  isEdit: T.int,
  deptId: T.string,
  deptName: T.string,
  addUserId: T.string,
  addUserName: T.string,
  addTime: T.string,
  updateUserId: T.string,
  updateUserName: T.string,
  updateTime: T.string,
  delFlag: T.int,
}) {}

export class Orders extends typedBean({
  column: T.string,
  asc: T.bool,
}) {}

/** The query condition; its one key "del_flag" is the field `delFlag`. */
export class Condition {
  delFlag: string | null = null;

  static fromJson(json: unknown): Condition | null {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const c = new Condition();
    const v = (json as JsonMap).del_flag;
    c.delFlag = typeof v === 'string' ? v : null;
    return c;
  }

  toJson(): JsonMap {
    return { del_flag: this.delFlag };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class SubContractLinkManData extends typedBean({
  records: T.mapListOrOmit(() => SubContractLinkManRecords),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapListOrOmit(() => Orders),
  condition: T.beanOrOmit(() => Condition),
  searchCount: T.bool,
  pages: T.int,
}) {}

export class SubContractLinkManBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => SubContractLinkManData),
}) {}
