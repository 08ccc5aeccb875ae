// The record gate's two tables, run over any family's routes: another unit is refused with nothing
// changed and the rightful user passes; a stored field of another kind is refused naming it.
import { describe, expect, it } from 'vitest';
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
