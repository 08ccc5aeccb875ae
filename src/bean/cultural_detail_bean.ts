// The detail of an article, notice or culture post ("mana/info/article/{id}" and the culture
// columns' detail paths).
import { typed, requireMap, put, type Int, type JsonMap } from './bean_kit';

/**
 * The keys fromJson reads, and the source of the DataKey type. The order has no effect on the
 * result, as each key is read independently.
 */
const DATA_TEXTS_READ = [
  'remark',
  'delFlag',
  'addUserId',
  'updateUserId',
  'updateTime',
  'addTime',
  'subjectName',
  'fieSysTagName',
  'subtitle',
  'organizationId',
  'organizationName',
  'articleId',
  'subjectType',
  'title',
  'content',
  'issuer',
  'issuerTime',
  'organizationIdStr',
  'addUserIdStr',
  'updateUserIdStr',
] as const;

/**
 * The order of the written map, which keeps its keys as inserted. It differs from the reading
 * order: "subjectName" stands before "updateTime" here. A new field has to go into both lists; if
 * it is left out here, it is read but not written.
 */
const DATA_KEYS_WRITTEN = [
  'remark',
  'delFlag',
  'addUserId',
  'updateUserId',
  'subjectName',
  'updateTime',
  'addTime',
  'fieSysTagName',
  'subtitle',
  'organizationId',
  'organizationName',
  'articleId',
  'subjectType',
  'title',
  'content',
  'issuer',
  'issuerTime',
  'organizationIdStr',
  'addUserIdStr',
  'updateUserIdStr',
] as const;

type DataKey = (typeof DATA_TEXTS_READ)[number];
/**
 * The exceptions in the list above: these two are read as JSON integers, so "delFlag": 1 gives 1
 * and "delFlag": "1" gives null.
 */
const INT_KEYS: ReadonlySet<DataKey> = new Set(['delFlag', 'subjectType']);

export class CulturalDetailData {
  remark: string | null = null;
  delFlag: Int | null = null;
  addUserId: string | null = null;
  updateUserId: string | null = null;
  updateTime: string | null = null;
  addTime: string | null = null;
  subjectName: string | null = null;
  fieSysTagName: string | null = null;
  subtitle: string | null = null;
  organizationId: string | null = null;
  organizationName: string | null = null;
  articleId: string | null = null;
  subjectType: Int | null = null;
  title: string | null = null;
  content: string | null = null;
  issuer: string | null = null;
  issuerTime: string | null = null;
  organizationIdStr: string | null = null;
  addUserIdStr: string | null = null;
  updateUserIdStr: string | null = null;

  static fromJson(json: JsonMap): CulturalDetailData {
    const d = new CulturalDetailData();
    // The cast lets the loop assign fields by key. It also hides their types from the compiler, so
    // INT_KEYS must agree with the fields declared as Int.
    const slots = d as unknown as Record<DataKey, unknown>;
    for (const k of DATA_TEXTS_READ) slots[k] = INT_KEYS.has(k) ? typed.int(json, k) : typed.string(json, k);
    // The culture columns send their body as "noticeText".
    const noticeText = typed.string(json, 'noticeText');
    // Runs after the loop so that it overrides "content". With "content": "a" and "noticeText":
    // "b" the field becomes "b"; a missing or non-text "noticeText" leaves "a". toJson writes the
    // result under "content" only.
    if (noticeText !== null) d.content = noticeText;
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const slots = this as unknown as Record<DataKey, unknown>;
    // A null field is still written, as null, so the map has the same keys whatever was read.
    for (const k of DATA_KEYS_WRITTEN) put.value(out, k, slots[k]);
    return out;
  }
}

export class CulturalDetailBean {
  code: Int | null = null;
  msg: string | null = null;
  data: CulturalDetailData | null = null;

  /** Anything but a map fails. */
  static fromJson(json: unknown): CulturalDetailBean {
    const m = requireMap(json);
    const b = new CulturalDetailBean();
    b.code = typed.int(m, 'code');
    b.msg = typed.string(m, 'msg');
    const data = typed.map(m, 'data');
    // A list or text under "data" gives null just like a missing key; only a reply that is no map
    // at all throws.
    b.data = data === null ? null : CulturalDetailData.fromJson(data);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put.value(out, 'code', this.code);
    put.value(out, 'msg', this.msg);
    // Null "data" drops its key, whereas "code" and "msg" stay as null: the reply {"code": 0}
    // writes back as {"code":0,"msg":null}.
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
