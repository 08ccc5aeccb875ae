// Paths for the tests that walk every registered route: one path each route's pattern matches.

/** A path the pattern matches, made from the few pattern forms the routes use. */
export function samplePath(pattern: RegExp): string | null {
  let src = pattern.source.replace(/^\^/, '').replace(/\$$/, '');
  src = src
    .replace(/\((\w+)(\|\w+)+\)/g, '$1')
    .replace(/\\\/\?/g, '')
    .replace(/\(\?![^)]*\)/g, '')
    .replace(/\[\\w[^\]]*\]\+|\\w\+/g, '1')
    .replace(/\[0-9a-f-\]\{36\}/g, '0123abcd-0123-0123-0123-0123456789ab')
    .replace(/\\d\{(\d+)\}/g, (_m, n: string) => '1'.repeat(Number(n)))
    .replace(/-\?\\d\+/g, '1')
    .replace(/\\d\+/g, '1')
    .replace(/\[\^\/\]\+/g, '1')
    .replace(/\[([^\]])[^\]]*\](\{(\d+)\}|\+|\*)?/g, (_m, c: string, _q, n: string | undefined) => c.repeat(n ? Number(n) : 1))
    .replace(/\.\*/g, '1')
    .replace(/\\(.)/g, '$1');
  return pattern.test(src) ? src : null;
}

/** A pattern's source cut at each "\\/" outside a group or a class. */
function segmentsOf(src: string): string[] {
  const out = [''];
  let depth = 0;
  for (let i = 0; i < src.length; i++) {
    const c = src[i]!;
    if (c === '\\') {
      if (src[i + 1] === '/' && depth === 0) {
        out.push('');
        i++;
        continue;
      }
      out[out.length - 1] += src.slice(i, i + 2);
      i++;
      continue;
    }
    if (c === '(' || c === '[') depth++;
    if (c === ')' || c === ']') depth--;
    out[out.length - 1] += c;
  }
  return out;
}

/**
 * A path the pattern matches with this id in each segment of its own that takes it (the others as
 * `samplePath` makes them), or null where no segment takes it.
 */
export function pathWithId(pattern: RegExp, id: string): string | null {
  const src = pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\\/\?/g, '');
  let took = false;
  const segments = segmentsOf(src).map((seg) => {
    if (!/[\\[(.*+?{|]/.test(seg.replace(/\\[.-]/g, ''))) return seg.replace(/\\(.)/g, '$1');
    if (new RegExp(`^(?:${seg})$`).test(id)) {
      took = true;
      return id;
    }
    return samplePath(new RegExp(`^${seg}$`));
  });
  if (!took || segments.includes(null)) return null;
  const path = segments.join('/');
  return pattern.test(path) ? path : null;
}

/** A kind of record the world holds: where its records lie (ids in the place as "*") and the field of their own id. */
export interface WorldKind {
  place: string;
  field: string;
  ids: string[];
}

/** Every kind of record in the world, each with the ids of its records, by `recordIds`'s walk. */
export function worldKinds(holders: ReadonlyMap<string, readonly { path: string; field: string }[]>): WorldKind[] {
  const kinds = new Map<string, WorldKind>();
  for (const [id, hs] of holders) {
    for (const h of hs) {
      const place = h.path.replace(/\/-?\d{15,20}(?=\/|$)/g, '/*');
      const key = `${place} ${h.field}`;
      const kind = kinds.get(key) ?? kinds.set(key, { place, field: h.field, ids: [] }).get(key)!;
      if (!kind.ids.includes(id)) kind.ids.push(id);
    }
  }
  return [...kinds.values()];
}
