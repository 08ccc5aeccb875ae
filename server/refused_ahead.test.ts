// @vitest-environment node
// Floods of large pages by one user and by four: what their shares refuse is refused before its
// page is made, and only the lists of one screen go out past a share.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findRoute, issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { unreadGet } from './testing.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { ReadQuery, ReplySizes } from './reply_sizes.ts';

const PROJECT = '1730000000000000001';
/**
 * A refusal carries 503 both as the HTTP status and as `code` in the body, and `toEqual` holds the
 * body to exactly these three fields.
 */
const BUSY_BODY = { code: 503, msg: '服务器繁忙，请稍后重试', data: null };
/**
 * Keep `limit=1000` in this text: the third flood replaces it to vary the ask.
 */
const PAGE = `projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=1000`;

/**
 * A share is given back some time after its connection ends, so the tests poll: up to 1,000 waits
 * of 10 ms, about ten seconds, after which the last `expect` fails if the condition never came
 * true.
 */
const until = async (what: () => boolean) => {
  for (let i = 0; i < 1000 && !what(); i++) await new Promise((ok) => setTimeout(ok, 10));
  expect(what()).toBe(true);
};

describe('a refusal costs nothing', () => {
  let s: RunningServer;
  // The tests swap the `handler` of this registered route to count its calls; the original is
  // kept, to be called by the counter and put back at the end.
  const route = findRoute('GET', 'projectRock/rockImageData/page')!;
  const handler = route.handler;
  // The image pages made by the route's handler.
  let made = 0;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    // 1,000 records of 5,000 characters: a page of them is 15 MB, past any share.
    const m = imageRecordMap(s.state);
    const model = [...m.values()][0]!;
    for (let i = 0; i < 1000; i++) {
      // Nine digits and ten padded ones, so record 7 becomes 1999000000000000007.
      const id = `199900000${String(i).padStart(10, '0')}`;
      // 岩 takes three bytes in UTF-8, so 5,000 of them are 15 kB a record and 1,000 records 15 MB.
      // The fields after the spread replace the model's own.
      m.set(id, { ...model, id, title: `影像${i}`, engineeringId: PROJECT, content: '岩'.repeat(5000) });
    }
    // Counts when the handler starts, so a request refused ahead of it leaves `made` as it was.
    route.handler = (req, state) => {
      made += 1;
      return handler(req, state);
    };
  });
  afterAll(async () => {
    route.handler = handler;
    await s.close();
  });
  const small = (token: string) => fetch(`${s.url}/api/admin/user/info`, { headers: { authorization: `Bearer ${token}` } }).then(async (r) => [r.status, (JSON.parse(await r.text()) as { code: number }).code] as const);

  // In the first two floods the asks differ only in `n`. In the third the limit runs from 1000
  // down to 905 (i reaches 32 × 2 + 31 = 95), so a user never repeats an ask, and a refusal has to
  // rest on a page of another limit.
  it.each([
    ['one user', ['demo'], (i: number) => `${PAGE}&n=${i}`],
    ['four users', ['demo', 'wangfang', 'kancha', 'admin'], (i: number) => `${PAGE}&n=${i}`],
    ['four users, each page of another limit', ['demo', 'wangfang', 'kancha', 'admin'], (i: number) => PAGE.replace('limit=1000', `limit=${1000 - i}`)],
  ])("%s, 32 unread pages of 15 MB each, three times: one each goes out as his screen's list, the rest are 503 and none of them is made; another user's small GETs answered meanwhile", async (_who, users, ask) => {
    made = 0;
    const other = issueToken(s.state, 'jiance').token;
    const flood: ReturnType<typeof unreadGet>[] = [];
    try {
      for (let round = 0; round < 3; round++) {
        // Asked over two sign-ins each.
        const asked = users.flatMap((u) => {
          // Two sign-ins of one user, used in turn: the share is the user's, so a second token
          // must win him nothing.
          const tokens = [0, 1].map(() => issueToken(s.state, u).token);
          return Array.from({ length: 32 }, (_, i) => unreadGet(s, ask(32 * round + i), tokens[i % 2]!));
        });
        // Noted before any wait, so that `finally` ends them even when an expectation fails.
        flood.push(...asked);
        const statuses = await Promise.all(asked.map((f) => f.status));
        for (const [i, status] of statuses.entries()) if (status !== 200) expect(JSON.parse(await asked[i]!.text())).toEqual(BUSY_BODY);
        // `flatMap` keeps the order of the users, so user k holds places 32k to 32k + 31. His one
        // 200 falls in the first round; that page stays unread and still weighs on his share in
        // the later ones.
        for (const k of users.keys()) expect(statuses.slice(32 * k, 32 * (k + 1)).filter((x) => x === 200).length).toBe(round === 0 ? 1 : 0);
      }
      // Every page made is one that went out.
      expect(made).toBe(users.length);
      for (let i = 0; i < 20; i++) expect(await small(other)).toEqual([200, 0]);
      // Asked again while the pages wait: refused, and made no more.
      const again = users.map((u) => unreadGet(s, PAGE, issueToken(s.state, u).token));
      expect(await Promise.all(again.map((a) => a.status))).toEqual(users.map(() => 503));
      for (const a of again) a.end();
      expect(made).toBe(users.length);
    } finally {
      for (const f of flood) f.end();
    }
    await until(() => users.every((u) => s.userShare(u).requests === 0));
    for (const u of users) expect(s.userShare(u)).toEqual({ requests: 0, bytes: 0 });
  });

  it('once his page is read, the next goes out again; once the world changes, nothing known of it refuses one', async () => {
    made = 0;
    const token = issueToken(s.state, 'demo').token;
    const first = unreadGet(s, PAGE, token);
    expect(await first.status).toBe(200);
    const second = unreadGet(s, PAGE, token);
    expect(await second.status).toBe(503);
    expect(made).toBe(1);
    expect(JSON.parse(await first.text()).data.records.length).toBe(1000);
    // The share is not free the moment the body has been read; asking sooner could still meet a
    // 503.
    await until(() => s.userShare('demo').requests === 0);
    const third = unreadGet(s, PAGE, token);
    expect(await third.status).toBe(200);
    expect(made).toBe(2);
    third.end();
    await until(() => s.userShare('demo').requests === 0);
  });

  it('the pages past a share are those of the screen: one of each of its lists, not any five large replies', async () => {
    made = 0;
    const token = issueToken(s.state, 'demo').token;
    // Five large pages of one list of the screen, each of another ask: the first goes out, the others are past the share.
    const pages = [1000, 999, 998, 997, 996].map((n) => unreadGet(s, `projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=${n}`, token));
    const statuses = await Promise.all(pages.map((p) => p.status));
    expect(statuses.filter((x) => x === 200).length).toBe(1);
    expect(statuses.filter((x) => x === 503).length).toBe(4);
    // Looked at while the page is still unread, before `end` lets it go.
    expect(s.userApart('demo').pages).toBe(1);
    for (const p of pages) p.end();
    await until(() => s.userShare('demo').requests === 0);
  });
});

describe('the replies known', () => {
  // Plays the part of a handler: `read` takes the values it wants, and the ReadQuery keeps which
  // they were.
  const asked = (text: string, read: (q: URLSearchParams) => void) => {
    const q = new ReadQuery(text);
    read(q);
    return q;
  };

  it('judges an ask by the values its handler read and its body, for the same user and route', () => {
    const sizes = new ReplySizes();
    const body = Buffer.from('{"engineeringId":"1"}');
    sizes.made('demo', 'GET', 'a/page', asked('page=1&limit=1000&n=1', (q) => [q.get('page'), q.get('limit')]), body, 9e6, true);
    // Still the same ask: `n` was never read, and the order of the values does not count.
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('limit=1000&page=1&n=2'), body)).toBe(9e6);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=2&limit=1000'), body)).toBe(null);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=1&limit=1000'), Buffer.from('{}'))).toBe(null);
    expect(sizes.foreseen('jiance', 'GET', 'a/page', new URLSearchParams('page=1&limit=1000'), body)).toBe(null);
    expect(sizes.foreseen('demo', 'GET', 'b/page', new URLSearchParams('page=1&limit=1000'), body)).toBe(null);
    // A small reply to it forgets it; so does a change of the world.
    sizes.made('demo', 'GET', 'a/page', asked('page=1&limit=1000', (q) => [q.get('page'), q.get('limit')]), body, 100, false);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=1&limit=1000'), body)).toBe(null);
    // Noted again so that `forget` has something to forget, since the small reply left nothing
    // known.
    sizes.made('demo', 'GET', 'a/page', asked('page=1&limit=1000', (q) => [q.get('page'), q.get('limit')]), body, 9e6, true);
    sizes.forget();
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=1&limit=1000'), body)).toBe(null);
  });

  it("a page of a list a page of which was made: its rows at that page's size, within the list's total", () => {
    const sizes = new ReplySizes();
    const read = (text: string) => asked(text, (q) => [q.get('engineeringId'), q.get('page'), q.get('limit')]);
    const reply = { code: 0, data: { records: Array.from({ length: 1000 }, () => ({})), total: 1500 } };
    sizes.made('demo', 'GET', 'a/page', read('engineeringId=1&page=1&limit=1000'), Buffer.alloc(0), 15e6, true, reply);
    const foreseen = (text: string) => sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams(text), Buffer.alloc(0));
    // One row weighs 15e6 / 1000 = 15e3. Of 1,500 rows, page 2 has 500 left and page 3 none, hence
    // null. A limit of -1 is reckoned as 1,000 rows, and another `engineeringId` is another list.
    expect(['limit=999&page=1&engineeringId=1', 'engineeringId=1&page=2&limit=1000', 'engineeringId=1&page=3&limit=1000', 'engineeringId=1&limit=10', 'engineeringId=1&limit=-1', 'engineeringId=2&page=1&limit=999'].map(foreseen)).toEqual([999 * 15e3, 500 * 15e3, null, 10 * 15e3, 1000 * 15e3, null]);
  });

  it('a handler that walks the whole query: every value counts', () => {
    const sizes = new ReplySizes();
    // Spreading the query reads `n` too, so here another `n` is another ask, unlike in the first
    // test.
    sizes.made('demo', 'GET', 'a/page', asked('page=1&n=1', (q) => [...q]), Buffer.alloc(0), 9e6, true);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('n=1&page=1'), Buffer.alloc(0))).toBe(9e6);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=1&n=2'), Buffer.alloc(0))).toBe(null);
  });

  it('holds a bounded number of them', () => {
    const sizes = new ReplySizes(3);
    // Four asks for three places: the oldest, `page=0`, has to go.
    for (let i = 0; i < 4; i++) sizes.made('demo', 'GET', 'a/page', asked(`page=${i}`, (q) => q.get('page')), Buffer.alloc(0), 9e6, true);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=3'), Buffer.alloc(0))).toBe(9e6);
    expect(sizes.foreseen('demo', 'GET', 'a/page', new URLSearchParams('page=0'), Buffer.alloc(0))).toBe(null);
  });
});
