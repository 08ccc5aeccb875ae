// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { chineseCount, earlierBy } from './list_rows.ts';

type Row = Record<string, unknown>;
type Page = { records: Row[]; total: number };

/**
 * Kept outside the tests so that the hook below can close the server even when an expectation
 * fails halfway.
 */
let s: RunningServer | null = null;
afterEach(async () => {
  // The optional call covers a test in which no server was started, and clearing the variable
  // keeps a closed one from being closed again.
  await s?.close();
  s = null;
});

async function lists(listRows?: number): Promise<{ todo: Page; allTodo: Page; projects: Page }> {
  // Port 0 lets the system choose a free port, which the requests take from the server's url.
  // Leaving listRows undefined gives the default tested first.
  s = await startServer({ port: 0, distDir: '/nonexistent', listRows });
  const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
  const get = async (path: string) => ((await (await fetch(`${s!.url}/api/${path}`, { headers: auth })).json()) as { data: Page }).data;
  const me = 'executeUserId=1487293847561234567';
  return {
    todo: await get(`admin/sysBacklog/page?page=1&limit=-1&status=0&${me}`),
    allTodo: await get(`admin/sysBacklog/page?page=1&limit=-1&${me}`),
    projects: await get('mana/engineering/page?page=1&limit=-1'),
  };
}

describe('list rows setting', () => {
  it('serves the fixtures by default', async () => {
    const { todo, allTodo, projects } = await lists();
    // Of demo's 42 to-dos 33 are open, which leaves 9 others. That is the 9 added to n in the next
    // test.
    expect([todo.total, allTodo.total, projects.total]).toEqual([33, 42, 30]);
  });

  // The two sizes go both ways: 500 is more than the 33 and 30 rows of the fixtures, so rows must
  // be made, and 12 is fewer, so rows must be left out.
  it.each([500, 12])('serves %i open to-do items and projects, each with its own 19-digit id', async (n) => {
    const { todo, allTodo, projects } = await lists(n);
    expect(todo.total).toBe(n);
    // Finished and overdue items are kept as they are.
    expect(allTodo.total).toBe(n + 9);
    expect(projects.total).toBe(n);
    for (const rows of [todo.records, projects.records]) {
      // To-dos carry their id in id and projects in engineeringId, so one loop can check both
      // lists.
      const ids = rows.map((r) => String(r.id ?? r.engineeringId));
      expect(new Set(ids).size).toBe(n);
      for (const id of ids) expect(id).toMatch(/^\d{19}$/);
    }
    expect(new Set(projects.records.map((r) => r.fieName)).size).toBe(n);
    // Newest first still holds with the made rows among the fixtures.
    const times = todo.records.map((r) => String(r.addTime));
    // A sorted copy is compared, so the served order itself stays untouched.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('numbers rounds and moves times back across days', () => {
    // Ten is written 十 without a leading one, and 99 is the last number tested in characters: 100
    // comes back as digits.
    expect([1, 2, 10, 11, 20, 23, 99, 100].map(chineseCount)).toEqual(['一', '二', '十', '十一', '二十', '二十三', '九十九', '100']);
    // Twenty minutes before 00:10 on 1 March is 23:50 the day before, which in the leap year 2024
    // is 29 February.
    expect(earlierBy('2024-03-01 00:10:00', 20)).toBe('2024-02-29 23:50:00');
    // A missing time stays null instead of becoming a made-up date.
    expect(earlierBy(null, 5)).toBeNull();
  });
});
