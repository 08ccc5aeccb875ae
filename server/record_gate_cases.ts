// The record gate's tables, run over any family's routes: another unit is refused with nothing
// changed and the rightful user passes; a stored field of another kind is refused naming it; a
// parent, or a record the body names, in another unit's project is refused and one in the own passes.
import { beforeEach, describe, expect, it } from 'vitest';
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
}

export function kindCases(t: TestServer, areas: readonly string[], cases: readonly KindCase[]): void {
  describe('the kind of each stored field', () => {
    const all = cases.flatMap((c) => WRONG_VALUES.filter(([name]) => !c.takes?.includes(name)).map(([valueName, value]) => ({ ...c, valueName, value })));
    it.each(all)('$what as $valueName: refused naming the field, nothing stored', async (c) => {
      if (c.user) t.signIn(c.user);
      const before = snapshot(t, areas);
      const r = await t.api(c.method, c.path, c.body(c.value));
      expect(r.json).toMatchObject({ code: 1, msg: `${c.label}格式错误` });
      expect(snapshot(t, areas)).toBe(before);
    });
  });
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
