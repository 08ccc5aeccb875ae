// The qualification register's page reply and its records. Read and written by hand, in key
// order; a value of another JSON type than its field's fails the read.
import { isJsonMap } from '@/utils/entity_kit/field_kinds';

type Json = Record<string, unknown>;
type Kind = 'text' | 'int';

/**
 * Reads one scalar. An absent key and an explicit null both give null, so the two can't be told
 * apart afterwards; a wrong type throws with the key in the message.
 */
function readField(json: Json, key: string, kind: Kind): unknown {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (kind === 'text') {
    if (typeof v !== 'string') throw new TypeError(`${key}: not a text`);
    return v;
  }
  // A bigint is accepted as it is, for integers too large for a double to hold exactly. Callers
  // must therefore handle both number and bigint.
  if (typeof v === 'bigint') return v;
  // `Number.isInteger` also turns away NaN and the infinities, as well as fractions such as 3.5.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key}: not an integer`);
  return v;
}

/**
 * `what` names the level being read, such as 'record' or 'data', so the error tells where the
 * reply broke.
 */
function readMap(v: unknown, what: string): Json {
  if (!isJsonMap(v)) throw new TypeError(`${what}: not an object`);
  return v;
}

/** The 30 keys of a record, in the order of reading and writing. */
export const QUALIFICATION_KEYS = [
  ['remark', 'text'],
  ['delFlag', 'int'],
  ['addUserId', 'text'],
  ['updateUserId', 'text'],
  ['updateTime', 'text'],
  ['addTime', 'text'],
  ['fieSysTagName', 'text'],
  ['fieOrderNo', 'int'],
  ['qualificationId', 'text'],
  ['fieQualificationId', 'text'],
  ['fieName', 'text'],
  ['fieDueTime', 'text'],
  ['fieManager', 'text'],
  ['fieManagement', 'text'],
  ['fieAttachment', 'text'],
  ['fieStatus', 'int'],
  ['fieIssuingTime', 'text'],
  ['fieGovManagement', 'text'],
  ['fieNo', 'text'],
  ['fieLevel', 'text'],
  ['fieBusinessScope', 'text'],
  ['fieRemark', 'text'],
  ['fieEvidenceTag', 'int'],
  ['fieLendTag', 'text'],
  ['fieOriginalCopy', 'int'],
  ['fieLendStatusPrewrite', 'int'],
  ['fieLendStatusValue', 'int'],
  ['fieLendStatusDisplay', 'text'],
  ['fieDueStatus', 'text'],
  ['fieUserExistTag', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

export type QualificationKey = (typeof QUALIFICATION_KEYS)[number][0];
/**
 * Picks out the keys whose table entry says 'int'. This works because `as const` keeps each
 * entry's literal types.
 */
type IntKey = Extract<(typeof QUALIFICATION_KEYS)[number], readonly [string, 'int']>[0];
type Int = number | bigint;

/**
 * Turns the table into field types: `fieOrderNo` is 'int' and becomes number, bigint or null,
 * while `fieNo` is 'text' and becomes string or null. A key added to the table gets its field here
 * without further work.
 */
export type QualificationFields = { [K in QualificationKey]: (K extends IntKey ? Int : string) | null };

/**
 * Merges with the class of the same name and gives it the typed fields. The compiler does not
 * check that merged fields are initialised, so the constructor has to set them.
 */
export interface QualificationManagementRecords extends QualificationFields {}
export class QualificationManagementRecords {
  constructor() {
    // Without this loop a new record's fields would be undefined although their type promises a
    // value or null.
    for (const [key] of QUALIFICATION_KEYS) (this as Record<string, unknown>)[key] = null;
  }

  static fromJson(json: unknown): QualificationManagementRecords {
    const m = readMap(json, 'record');
    const r = new QualificationManagementRecords();
    // The table's kind decides the check for each field, so table, types and reading stay in step.
    // The first bad field throws and no record is returned.
    for (const [key, kind] of QUALIFICATION_KEYS) (r as unknown as Json)[key] = readField(m, key, kind);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    // The keys are added in table order, which fixes the output order. `??` replaces only null and
    // undefined, so 0 and an empty text are written as they are.
    for (const [key] of QUALIFICATION_KEYS) out[key] = (this as unknown as Json)[key] ?? null;
    return out;
  }
}

export class Condition {
  delFlag: string | null = null;

  static fromJson(json: unknown): Condition {
    const c = new Condition();
    // The JSON key is "del_flag", unlike the record's own "delFlag"; `toJson` must use the same
    // spelling.
    c.delFlag = readField(readMap(json, 'condition'), 'del_flag', 'text') as string | null;
    return c;
  }

  toJson(): Json {
    return { del_flag: this.delFlag };
  }
}

/**
 * One page of the register. `fromJson` and `toJson` list the fields by hand, so a new field has to
 * be added to both.
 */
export class Data {
  /** Null where the reply has no "records". */
  records: QualificationManagementRecords[] | null = null;
  total: Int | null = null;
  size: Int | null = null;
  current: Int | null = null;
  condition: Condition | null = null;
  searchCount: boolean | null = null;
  pages: Int | null = null;

  static fromJson(json: unknown): Data {
    const m = readMap(json, 'data');
    const d = new Data();
    const records = m.records;
    if (records !== undefined && records !== null) {
      if (!Array.isArray(records)) throw new TypeError('records: not a list');
      // An error in one record leaves `map` at once and fails the whole page; bad records are not
      // skipped.
      d.records = records.map((r) => QualificationManagementRecords.fromJson(r));
    }
    d.total = readField(m, 'total', 'int') as Int | null;
    d.size = readField(m, 'size', 'int') as Int | null;
    d.current = readField(m, 'current', 'int') as Int | null;
    d.condition = m.condition === undefined || m.condition === null ? null : Condition.fromJson(m.condition);
    const sc = m.searchCount;
    // `readField` has no kind for booleans, so the check is made here. A text such as 'true'
    // fails, and false stays false because `??` replaces only null and undefined.
    if (sc !== undefined && sc !== null && typeof sc !== 'boolean') throw new TypeError('searchCount: not a truth value');
    d.searchCount = (sc as boolean | undefined) ?? null;
    d.pages = readField(m, 'pages', 'int') as Int | null;
    return d;
  }

  toJson(): Json {
    const out: Json = {};
    // Records and condition are left out when null, while the scalars are written as null. An
    // empty list is not null and is written as [].
    if (this.records !== null) out.records = this.records.map((r) => r.toJson());
    out.total = this.total;
    out.size = this.size;
    out.current = this.current;
    if (this.condition !== null) out.condition = this.condition.toJson();
    out.searchCount = this.searchCount;
    out.pages = this.pages;
    return out;
  }
}

/**
 * The outer reply. A null `data` is left out on writing, so a reply that came with "data": null is
 * written back without that key.
 */
export class QualificationManagementBean {
  code: Int | null = null;
  msg: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): QualificationManagementBean {
    const m = readMap(json, 'reply');
    const b = new QualificationManagementBean();
    b.code = readField(m, 'code', 'int') as Int | null;
    b.msg = readField(m, 'msg', 'text') as string | null;
    b.data = m.data === undefined || m.data === null ? null : Data.fromJson(m.data);
    return b;
  }

  toJson(): Json {
    const out: Json = { code: this.code, msg: this.msg };
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
