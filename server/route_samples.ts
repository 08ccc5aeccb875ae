// Paths for the tests that walk every registered route: one path each route's pattern matches;
// and a form that tells whether a route's handler looks at the file it carries.
import { keepJudgedQuery, type ApiRequest, type ApiRoute, type ServerState } from './api.ts';
import { recordDeclaration, type FieldKind } from './record_gate.ts';
import type { Row } from './world.ts';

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

/** A file part that tells when a handler looks at it (its name, type, size or bytes). */
class WatchedFile extends File {
  looked = false;
  override get name(): string {
    this.looked = true;
    return super.name;
  }
  override get size(): number {
    this.looked = true;
    return super.size;
  }
  override get type(): string {
    this.looked = true;
    return super.type;
  }
  override arrayBuffer(): Promise<ArrayBuffer> {
    this.looked = true;
    return super.arrayBuffer();
  }
}

/** The fields a page sends a file in. */
export const FILE_FIELDS = ['file', 'multipartFiles', 'idCardFront', 'idCardBack'] as const;

/**
 * Whether the route's handler, sent as `token`'s a multipart form with a file in each field a page
 * sends one (and the texts `fields`), looks at the file; the names it asks the form for go to
 * `asked`. The handler is called as it is, without the gates a request passes before it.
 */
export async function looksAtFile(r: ApiRoute, state: ServerState, path: string, token: string, fields: Readonly<Record<string, string>> = {}, asked?: Set<string>): Promise<boolean> {
  const file = new WatchedFile([Buffer.from('89504e470d0a1a0a', 'hex')], 'x.png', { type: 'image/png' });
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const name of FILE_FIELDS) form.append(name, file);
  // The fields it asks the form for, where `asked` is to hold them.
  if (asked)
    for (const m of ['get', 'getAll', 'has'] as const) {
      const own = form[m].bind(form) as (name: string) => unknown;
      Object.defineProperty(form, m, { value: (name: string) => (asked.add(name), own(name)) });
    }
  // The form reader parses the body into this form, with the file that watches.
  const formData = Object.getOwnPropertyDescriptor(Request.prototype, 'formData')!;
  Object.defineProperty(Request.prototype, 'formData', { ...formData, value: () => Promise.resolve(form) });
  const [p, q] = path.split('?');
  const req: ApiRequest = { method: r.method, path: p!, query: new URLSearchParams(q), headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: Buffer.from('--x--'), token };
  // A handler that reads its record as the gate judged it (from the query and the body) finds the form's fields there.
  const query = Object.fromEntries(req.query);
  keepJudgedQuery(req, { ...fields, ...query }, query, new Set(Object.keys(query)));
  try {
    await r.handler(req, state);
  } catch {
    // A handler that fails on this body has still shown whether it looked at the file.
  } finally {
    Object.defineProperty(Request.prototype, 'formData', formData);
  }
  return file.looked;
}

/** A value of a declared field's kind: a record it names is `id`, a person `person`. */
function sampleOf(kind: FieldKind, id: string, person: string): unknown {
  if (typeof kind === 'object') return 'list' in kind ? [sampleOf(kind.list, id, person)] : kind.ref === 'person' ? person : id;
  return { text: '检查', number: 1, date: '2024-07-20 10:00:00', boolean: true, id, json: {} }[kind];
}

/** The body of a record of the kind with every field it declares filled: what a page could send to add one naming `id`. */
export function declaredBody(kind: string, id: string, person: string): Row {
  const fields = recordDeclaration(kind)?.fields ?? {};
  return Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, sampleOf(typeof f === 'object' && 'kind' in f ? f.kind : f, id, person)]));
}

/** Runs the route's handler on a JSON body as `token`'s, without the gates a request passes before it. */
export async function sendJson(r: ApiRoute, state: ServerState, path: string, token: string, body: unknown): Promise<void> {
  const [p, q] = path.split('?');
  const req: ApiRequest = { method: r.method, path: p!, query: new URLSearchParams(q), headers: { 'content-type': 'application/json; charset=utf-8' }, body: Buffer.from(JSON.stringify(body)), token };
  try {
    await r.handler(req, state);
  } catch {
    // A handler that fails on this body has still asked what it asked.
  }
}
