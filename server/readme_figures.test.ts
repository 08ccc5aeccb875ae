// @vitest-environment node
// The README's demo logins give figures of the world a user meets on signing in: his open and
// overdue to-dos, and how many people his unit's choosers offer. Each is read off the README and
// asked of the seeded world, so a seed that changes one fails here until the README says it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing.ts';

const t = useTestServer([]);

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** Each demo login's row of the README's table: the login and the row's text. */
const rows = [...README.matchAll(/^\| `([a-z]+)` \| `[^`]+` \|(.*)$/gm)].map((m) => ({ login: m[1]!, text: m[2]! }));

type Figure = { what: string; pattern: RegExp; ask: string };

/** The figures a row may give, and the request that answers each as its page asks it. */
const FIGURES: readonly Figure[] = [
  { what: 'open to-dos', pattern: /\b(\d+) open to-dos\b/g, ask: 'admin/sysBacklog/page?page=1&limit=10&orderByField=addTime&isAsc=false&status=0' },
  { what: 'overdue to-dos', pattern: /\b(\d+) overdue\b/g, ask: 'admin/sysBacklog/page?page=1&limit=10&orderByField=addTime&isAsc=false&status=2' },
  { what: 'people of his unit', pattern: /\bChoosers offer the (\d+) people of\b/g, ask: 'admin/user/simple/list?page=1&limit=1000' },
];

async function count(login: string, ask: string): Promise<number> {
  t.signIn(login);
  const r = await t.api('GET', ask);
  expect([ask, r.json.code]).toEqual([ask, 0]);
  const data = r.json.data as { total?: unknown; records?: unknown[] } | unknown[];
  return Array.isArray(data) ? data.length : Number(data.total ?? data.records?.length);
}

describe("the README's demo figures", () => {
  it('has a row for each demo login', () => {
    expect(rows.map((r) => r.login)).toEqual(['demo', 'wangfang', 'kancha', 'jiance', 'admin']);
  });

  const cases = rows.flatMap((r) => FIGURES.flatMap((f) => [...r.text.matchAll(f.pattern)].map((m) => [r.login, f.what, Number(m[1]), f.ask] as const)));

  it('gives no figure of to-dos that no case asks the world for', () => {
    const rest = rows.map((r) => FIGURES.reduce((text, f) => text.replace(f.pattern, ''), r.text));
    expect(rest.flatMap((text) => [...text.matchAll(/\b\d+ (?:open|overdue|more)\b/g)].map((m) => m[0]))).toEqual([]);
  });

  it.each(cases)('%s: %s %i', async (login, _what, figure, ask) => {
    expect(await count(login, ask)).toBe(figure);
  });
});
