// The ids the world's records hold as their own, wherever they lie: a test walks the whole world
// with it to find an id that two records hold.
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

/** Every own id of the records under `value`, with its holders. */
export function recordIds(store: ReadonlyMap<string, unknown>): Map<string, IdHolder[]> {
  const out = new Map<string, IdHolder[]>();
  const walk = (v: unknown, path: string): void => {
    if (Array.isArray(v) || v instanceof Set) {
      for (const x of v) walk(x, `${path}/*`);
    } else if (v instanceof Map) {
      for (const x of v.values()) walk(x, `${path}/*`);
    } else if (isRecord(v)) {
      const field = ownIdField(v);
      const id = field === null ? null : idText(v[field]);
      if (id !== null) {
        const list = out.get(id) ?? [];
        list.push({ path, field: field!, record: v });
        out.set(id, list);
      }
      for (const [k, x] of Object.entries(v)) if (x !== null && typeof x === 'object') walk(x, `${path}/${k}`);
    }
  };
  for (const [key, v] of store) walk(v, key);
  return out;
}
