// The world's records, wherever they lie, and the ids they hold as their own: tests walk the whole
// world with it to find an id that two records hold, or a record that misnames a person.
type Json = Record<string, unknown>;

/** Where a record lies: its area and the fields down to it (list places and map keys as "*"). */
export interface IdHolder {
  path: string;
  field: string;
  record: Json;
}

const ID = /^-?\d{15,20}$/;

const idText = (v: unknown): string | null => {
  const t = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : null;
  return t !== null && ID.test(t) ? t : null;
};

const isRecord = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Map) && !(v instanceof Set) && !(v instanceof Uint8Array);

/** The field that holds a record's own id: "id", else its first field when that one names an id. */
export function ownIdField(r: Json): string | null {
  if (Object.hasOwn(r, 'id')) return 'id';
  const first = Object.keys(r)[0];
  return first !== undefined && /Id$/.test(first) ? first : null;
}

/** Visits every record of the world, nested ones too, with where it lies and its key there (a map's key, a list's place). */
export function eachRecord(store: ReadonlyMap<string, unknown>, visit: (record: Json, path: string, key: string) => void): void {
  const walk = (v: unknown, path: string, key: string): void => {
    if (Array.isArray(v) || v instanceof Set) {
      let n = 0;
      for (const x of v) walk(x, `${path}/*`, String(n++));
    } else if (v instanceof Map) {
      for (const [k, x] of v) walk(x, `${path}/*`, String(k));
    } else if (isRecord(v)) {
      visit(v, path, key);
      for (const [k, x] of Object.entries(v)) if (x !== null && typeof x === 'object') walk(x, `${path}/${k}`, k);
    }
  };
  for (const [key, v] of store) walk(v, key, key);
}

/** Every own id of the records in the world, with where each is held. */
export function recordIds(store: ReadonlyMap<string, unknown>): Map<string, IdHolder[]> {
  const out = new Map<string, IdHolder[]>();
  eachRecord(store, (r, path) => {
    const field = ownIdField(r);
    const id = field === null ? null : idText(r[field]);
    if (id === null) return;
    const list = out.get(id) ?? [];
    list.push({ path, field: field!, record: r });
    out.set(id, list);
  });
  return out;
}

/**
 * Whether two holders of an id are one record kept in two places (a file and its entry in a
 * record's list, a record and its history): the same id field, and the same texts in every field
 * both have but times.
 */
export function sameRecord(a: IdHolder, b: IdHolder): boolean {
  if (a.field !== b.field) return false;
  for (const [k, v] of Object.entries(a.record)) {
    if (/time$/i.test(k) || !Object.hasOwn(b.record, k)) continue;
    const w = b.record[k];
    if ((typeof v === 'string' || typeof v === 'number') && (typeof w === 'string' || typeof w === 'number') && String(v) !== String(w)) return false;
  }
  return true;
}

/** The ids that two different records hold, each with its holders, among those `within` keeps. */
export function sharedIds(store: ReadonlyMap<string, unknown>, within: (id: bigint) => boolean = () => true): [string, IdHolder[]][] {
  const out: [string, IdHolder[]][] = [];
  for (const [id, holders] of recordIds(store)) {
    if (!within(BigInt(id))) continue;
    const records: IdHolder[] = [];
    for (const h of holders) if (!records.some((r) => sameRecord(r, h))) records.push(h);
    if (records.length > 1) out.push([id, records]);
  }
  return out;
}

/** The highest id in [first, end) that anything under `value` holds (a field or a map key), or null. */
export function highestIdWithin(value: unknown, first: bigint, end: bigint): bigint | null {
  let top: bigint | null = null;
  const see = (v: unknown): void => {
    const t = idText(v);
    if (t === null) return;
    const n = BigInt(t);
    if (n >= first && n < end && (top === null || n > top)) top = n;
  };
  const walk = (v: unknown): void => {
    if (Array.isArray(v) || v instanceof Set) for (const x of v) walk(x);
    else if (v instanceof Map) {
      for (const [k, x] of v) {
        see(k);
        walk(x);
      }
    } else if (isRecord(v)) for (const x of Object.values(v)) walk(x);
    else see(v);
  };
  walk(value);
  return top;
}
