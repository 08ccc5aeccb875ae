// The record gate's tables, run over any family's routes: another unit is refused with nothing
// changed and the rightful user passes; a field the gate judges the record by, sent twice, is
// refused with nothing changed; a stored field of another kind, or a required one left empty, is
// refused naming it; a parent, or a record the body names, in another unit's project is refused
// and one in the own passes.
import { beforeEach, describe, expect, it } from 'vitest';
import { BAD_BODY, findRoute } from './api.ts';
import { recordDeclaration, recordUse, type RecordDeclaration } from './record_gate.ts';
import type { TestServer } from './testing.ts';

export const NOT_YOURS = '您无权操作该记录';

export interface RightCase {
  what: string;
  method: string;
  path: string;
  body?: () => unknown;
  /** What the rightful user's request is answered with, where it is not code 0. */
  rightful?: string;
  /** Who is refused (jiance, of 检测监测分院, by default) and who passes (demo by default). */
  stranger?: string;
  owner?: string;
  /** Another unit's value of a judged field, where the table knows one (by default a project of another unit's, else an id of nothing). */
  foreign?: Readonly<Record<string, string>>;
}

export interface KindCase {
  what: string;
  method: string;
  path: string;
  /** The body with `value` in the field under test. */
  body: (value: unknown) => unknown;
  /** The field's label on its page. */
  label: string;
  /** Values of the four that the field takes (an id field takes a number). */
  takes?: readonly ('a list' | 'an object' | 'true' | 'a number')[];
  user?: string;
}

const WRONG_VALUES: readonly [KindCase['takes'] extends readonly (infer V)[] | undefined ? V : never, unknown][] = [
  ['a list', ['1730000000000000001']],
  ['an object', { x: 1 }],
  ['true', true],
  ['a number', 12],
];

/** The areas the cases reach, as a text to compare. */
export function snapshot(t: TestServer, areas: readonly string[]): string {
  return JSON.stringify(
    areas.map((a) => t.server.state.store.get(a)),
    (_k, v: unknown) => (v instanceof Map ? [...v] : typeof v === 'bigint' ? String(v) : v),
  );
}

export function rightCases(t: TestServer, areas: readonly string[], cases: readonly RightCase[]): void {
  describe('who may change a record', () => {
    it.each(cases)('$what: another unit is refused with nothing changed, the rightful user passes', async (c) => {
      t.signIn(c.stranger ?? 'jiance');
      const before = snapshot(t, areas);
      const refused = await t.api(c.method, c.path, c.body?.());
      expect(refused.json).toMatchObject({ code: 1, msg: NOT_YOURS });
      expect(snapshot(t, areas)).toBe(before);
      t.signIn(c.owner ?? 'demo');
      const passed = await t.api(c.method, c.path, c.body?.());
      expect(passed.json).toMatchObject(c.rightful === undefined ? { code: 0 } : { msg: c.rightful });
    });
  });
  twiceCases(t, areas, cases);
  queryCases(t, areas, cases);
  placeCases(t, areas, cases);
}

/** The declaration of a case's route and what the route does with it; none for a route of no record. */
function declaredFor(c: Pick<RightCase, 'method' | 'path'>): { d?: RecordDeclaration; act?: string } {
  const r = findRoute(c.method, c.path);
  const use = r ? recordUse(r) : null;
  return use ? { d: recordDeclaration(use.kind), act: use.act } : {};
}

/** A second value of a judged field: an id of nothing. */
const OTHER_ID = '1999999999999999999';

/** Whether the gate judges a record by the field: its id, its project, what it hangs on. */
function judges(d: RecordDeclaration, key: string): boolean {
  if (!Object.hasOwn(d.fields, key)) return false;
  const f = d.fields[key]!;
  const kind = typeof f === 'object' && 'kind' in f ? f.kind : f;
  if (typeof kind === 'object' && 'list' in kind) return false;
  return key === d.id || key === 'engineeringId' || key === d.parent || (typeof kind === 'object' && 'ref' in kind) || /Id$/.test(key);
}

/** A JSON object's text with one key written twice, `first` then `last`. */
const objectTwice = (o: Record<string, unknown>, key: string, first: unknown, last: unknown): string =>
  `{${Object.entries(o)
    .flatMap(([k, v]) => (k === key ? [first, last] : [v]).map((x) => `${JSON.stringify(k)}:${JSON.stringify(x)}`))
    .join(',')}}`;

type Sent = FormData | URLSearchParams | { json: string };

/** A form with one field sent twice, `first` then `last`, where it stood. */
function formTwice(form: FormData | URLSearchParams, key: string, first: string, last: string): FormData | URLSearchParams {
  const out = form instanceof FormData ? new FormData() : new URLSearchParams();
  for (const [k, v] of form.entries()) {
    if (k !== key) out.append(k, v as string);
    else for (const x of [first, last]) out.append(k, x);
  }
  return out;
}

/** Each judged field of a body sent twice, the rightful value first and then last. */
function twiceBodies(d: RecordDeclaration, body: unknown): { field: string; order: string; sent: Sent }[] {
  const out: { field: string; order: string; sent: Sent }[] = [];
  const both = (field: string, make: (first: unknown, last: unknown) => Sent, value: unknown) => {
    out.push({ field, order: 'rightful first', sent: make(value, OTHER_ID) }, { field, order: 'rightful last', sent: make(OTHER_ID, value) });
  };
  if (body instanceof FormData || body instanceof URLSearchParams) {
    for (const [k, v] of body.entries()) {
      if (typeof v !== 'string') continue;
      if (k === d.inField) {
        const param = JSON.parse(v) as Record<string, unknown>;
        for (const key of Object.keys(param).filter((x) => judges(d, x))) both(`${k}.${key}`, (a, b) => formTwice(body, k, objectTwice(param, key, a, b), v), param[key]);
        out.push({ field: k, order: 'rightful first', sent: formTwice(body, k, v, JSON.stringify({ ...param, [d.id]: OTHER_ID })) });
      } else if (judges(d, k)) both(k, (a, b) => formTwice(body, k, String(a), String(b)), v);
    }
  } else if (Array.isArray(body) && body.length > 0) {
    const [item, ...rest] = body as Record<string, unknown>[];
    for (const key of Object.keys(item!).filter((x) => judges(d, x))) both(key, (a, b) => ({ json: `[${[objectTwice(item!, key, a, b), ...rest.map((x) => JSON.stringify(x))].join(',')}]` }), item![key]);
  } else if (body !== null && typeof body === 'object') {
    const o = body as Record<string, unknown>;
    for (const key of Object.keys(o).filter((x) => judges(d, x))) both(key, (a, b) => ({ json: objectTwice(o, key, a, b) }), o[key]);
  }
  return out;
}

/** Sends a body as it stands: a form as one, a JSON text as written. */
async function sendAsIs(t: TestServer, method: string, path: string, sent: Sent): Promise<unknown> {
  const json = 'json' in sent;
  const r = await fetch(`${t.server.url}/api/${path}`, {
    method,
    headers: { ...t.auth, ...(json ? { 'content-type': 'application/json; charset=utf-8' } : {}) },
    body: json ? sent.json : sent,
  });
  return r.json();
}

export function twiceCases(t: TestServer, areas: readonly string[], cases: readonly RightCase[]): void {
  describe('a judged field sent twice', () => {
    const all = cases.flatMap((c) => {
      const { d } = declaredFor(c);
      if (!d || !c.body) return [];
      return twiceBodies(d, c.body()).map((x) => ({ ...c, ...x }));
    });
    it.each(all)('$what, $field $order: refused, nothing changed', async (c) => {
      t.signIn(c.owner ?? 'demo');
      const before = snapshot(t, areas);
      expect(await sendAsIs(t, c.method, c.path, c.sent)).toMatchObject({ msg: (BAD_BODY.body as { msg: string }).msg });
      expect(snapshot(t, areas)).toBe(before);
    });
  });
}

/** Each case with each value in its field: refused with the field's label and `word`, nothing stored. */
function fieldCases(t: TestServer, areas: readonly string[], title: string, all: readonly (KindCase & { valueName: string; value: unknown })[], word: string): void {
  describe(title, () => {
    it.each(all)('$what as $valueName: refused naming the field, nothing stored', async (c) => {
      if (c.user) t.signIn(c.user);
      const before = snapshot(t, areas);
      const r = await t.api(c.method, c.path, c.body(c.value));
      expect(r.json).toMatchObject({ code: 1, msg: `${c.label}${word}` });
      expect(snapshot(t, areas)).toBe(before);
    });
  });
}

export function kindCases(t: TestServer, areas: readonly string[], cases: readonly KindCase[]): void {
  const all = cases.flatMap((c) => WRONG_VALUES.filter(([name]) => !c.takes?.includes(name)).map(([valueName, value]) => ({ ...c, valueName, value })));
  fieldCases(t, areas, 'the kind of each stored field', all, '格式错误');
}

/** The two ways of leaving a field empty. */
const EMPTY_VALUES: readonly [string, unknown][] = [
  ['null', null],
  ['an empty text', ''],
];

/** A field its page requires, sent empty: `body(value)` holds it, `label` names it. */
export function requiredCases(t: TestServer, areas: readonly string[], cases: readonly Omit<KindCase, 'takes'>[]): void {
  const all = cases.flatMap((c) => EMPTY_VALUES.map(([valueName, value]) => ({ ...c, valueName, value })));
  fieldCases(t, areas, 'a required field left empty', all, '不能为空');
}

export interface ParentCase {
  what: string;
  method: string;
  path: string;
  /** The body naming `id` in the field under test (a record's parent, or a record its project holds). */
  body: (id: string) => unknown;
  /** A record in a project of another unit, and one in the user's own project. */
  foreign: string;
  own: string;
  /** What the foreign one is refused with ("…不属于该工程", or `NOT_YOURS` where the user has no right to its project). */
  refused: string;
  /** Who sends it (demo by default). */
  user?: string;
}

/** Over the records a record hangs on or names: one in another unit's project refused with nothing changed, one in the user's own passing. */
export function parentCases(t: TestServer, areas: readonly string[], cases: readonly ParentCase[], seed?: (t: TestServer) => void): void {
  describe('what a record hangs on or names lies in its project', () => {
    if (seed) beforeEach(() => seed(t));
    it.each(cases)('$what: one of another unit\'s project is refused with nothing changed, one of the own project passes', async (c) => {
      t.signIn(c.user ?? 'demo');
      const before = snapshot(t, areas);
      const refused = await t.api(c.method, c.path, c.body(c.foreign));
      expect(refused.json).toMatchObject({ code: 1, msg: c.refused });
      expect(snapshot(t, areas)).toBe(before);
      const passed = await t.api(c.method, c.path, c.body(c.own));
      expect(passed.json).toMatchObject({ code: 0 });
    });
  });
}

/** A project demo may not act on (JC2023-020, 检测监测分院's). */
const FOREIGN_PROJECT = '1730000000000000020';

/** Each judged field of a body with its rightful value, and the body holding another value in its place. */
function judgedFields(d: RecordDeclaration, body: unknown): { field: string; value: string; body: (v: string) => unknown }[] {
  const out: { field: string; value: string; body: (v: string) => unknown }[] = [];
  const add = (field: string, value: unknown, make: (v: string) => unknown) => {
    if (judges(d, field) && (typeof value === 'string' || typeof value === 'number')) out.push({ field, value: String(value), body: make });
  };
  if (body instanceof FormData || body instanceof URLSearchParams) {
    const withValue = (key: string, v: string) => {
      const out = body instanceof FormData ? new FormData() : new URLSearchParams();
      for (const [k, x] of body.entries()) out.append(k, k === key ? v : (x as string));
      return out;
    };
    for (const [k, v] of body.entries()) {
      if (typeof v !== 'string') continue;
      if (k !== d.inField) add(k, v, (x) => withValue(k, x));
      else {
        const param = JSON.parse(v) as Record<string, unknown>;
        for (const [key, x] of Object.entries(param)) add(key, x, (y) => withValue(k, JSON.stringify({ ...param, [key]: y })));
      }
    }
  } else if (Array.isArray(body) && body.length > 0) {
    const [item, ...rest] = body as Record<string, unknown>[];
    for (const [key, x] of Object.entries(item!)) add(key, x, (y) => [{ ...item, [key]: y }, ...rest]);
  } else if (body !== null && typeof body === 'object') {
    const o = body as Record<string, unknown>;
    for (const [key, x] of Object.entries(o)) add(key, x, (y) => ({ ...o, [key]: y }));
  }
  return out;
}

/** Over each judged field: another unit's value in the query, then in the body, refused with nothing changed; the same value in both passes. */
export function queryCases(t: TestServer, areas: readonly string[], cases: readonly RightCase[]): void {
  describe('a judged field sent in the query and the body', () => {
    const all = cases.flatMap((c) => {
      const { d } = declaredFor(c);
      if (!d || !c.body) return [];
      return judgedFields(d, c.body()).map((x) => ({ ...c, ...x, other: c.foreign?.[x.field] ?? (x.field === 'engineeringId' && (c.owner ?? 'demo') === 'demo' && x.value !== FOREIGN_PROJECT ? FOREIGN_PROJECT : OTHER_ID) }));
    });
    const withQuery = (path: string, field: string, v: string) => `${path}${path.includes('?') ? '&' : '?'}${new URLSearchParams({ [field]: v })}`;
    it.each(all)('$what, $field: another value in the query or in the body is refused with nothing changed, the same passes', async (c) => {
      t.signIn(c.owner ?? 'demo');
      const before = snapshot(t, areas);
      for (const [inBody, inQuery] of [[c.value, c.other], [c.other, c.value]] as const) {
        expect((await t.api(c.method, withQuery(c.path, c.field, inQuery), c.body(inBody))).json).toMatchObject({ msg: (BAD_BODY.body as { msg: string }).msg });
        expect(snapshot(t, areas)).toBe(before);
      }
      const passed = await t.api(c.method, withQuery(c.path, c.field, c.value), c.body(c.value));
      expect(passed.json).toMatchObject(c.rightful === undefined ? { code: 0 } : { msg: c.rightful });
    });
  });
}

/** A body with the keys taken out: of a form's record (its `param`), of each item of a list, or of the object. */
function without(d: RecordDeclaration, body: unknown, keys: readonly string[]): unknown {
  const drop = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
  if (body instanceof FormData || body instanceof URLSearchParams) {
    const out = body instanceof FormData ? new FormData() : new URLSearchParams();
    for (const [k, v] of body.entries()) {
      if (keys.includes(k)) continue;
      out.append(k, k === d.inField && typeof v === 'string' ? JSON.stringify(drop(JSON.parse(v) as Record<string, unknown>)) : (v as string));
    }
    return out;
  }
  if (typeof body === 'string') return JSON.stringify(without(d, JSON.parse(body), keys));
  if (Array.isArray(body)) return body.map((x) => drop(x as Record<string, unknown>));
  return body !== null && typeof body === 'object' ? drop(body as Record<string, unknown>) : body;
}

/** Over each add of a kind that lies in a project: the add naming no project (nor what it hangs on) is refused naming the field, nothing changed. */
export function placeCases(t: TestServer, areas: readonly string[], cases: readonly RightCase[]): void {
  const all = cases.flatMap((c) => {
    const { d, act } = declaredFor(c);
    if (!d || act !== 'add' || d.projectless || !c.body) return [];
    const project = d.fields.engineeringId;
    const place = d.parent ?? (project !== undefined && typeof project === 'object' && 'kind' in project && typeof project.kind === 'object' && 'ref' in project.kind ? 'engineeringId' : undefined);
    if (place === undefined) return [];
    const f = d.fields[place]!;
    return [{ ...c, place, label: typeof f === 'object' && 'label' in f ? f.label : place, body: () => without(d, c.body!(), ['engineeringId', ...(d.parent ? [d.parent] : [])]) }];
  });
  if (all.length === 0) return;
  describe('an add that names no project', () => {
    it.each(all)('$what, without its $place: refused naming it, nothing changed', async (c) => {
      t.signIn(c.owner ?? 'demo');
      const before = snapshot(t, areas);
      expect((await t.api(c.method, c.path, c.body())).json).toMatchObject({ code: 1, msg: `${c.label}不能为空` });
      expect(snapshot(t, areas)).toBe(before);
    });
  });
}
