// @vitest-environment node
// One user's screen in his share: the lists the project home asks at once, each of 1000 rows at
// the bounds of their texts, read slowly, while his small requests pass and his share bounds the rest.
import { request, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { unreadGet } from './testing.ts';
import { fillHome, homeLists, type ScreenAsk as Ask } from './home_screen.ts';
import { slowLine } from './slow_line.ts';

const MB = 1024 * 1024;
const HOME = '1730000000000000001';
const BUSY_BODY = { code: 503, msg: '服务器繁忙，请稍后重试', data: null };

/**
 * A request over a line that passes `rate` bytes a second and holds nothing on the way, as a slow
 * phone's: the server sees each part taken, and nothing else (a rate of 0 takes nothing). `fast()`
 * lifts the pace; `text` is the whole reply once it has come.
 */
function overLine(s: RunningServer, ask: Ask, token: string, rate: number): { status: Promise<number>; text: Promise<string>; fast: () => void; end: () => void } {
  const { client, fast } = slowLine(s, Math.round((rate * 20) / 1000));
  const body = ask.body === undefined ? undefined : JSON.stringify(ask.body);
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) Object.assign(headers, { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) });
  const req = request({ method: ask.method, path: `/api/${ask.path}`, headers, createConnection: () => client });
  const reply = new Promise<IncomingMessage>((ok, fail) => {
    req.on('response', ok);
    req.on('error', fail);
  });
  req.end(body);
  const text = reply.then(
    (res) =>
      new Promise<string>((ok, fail) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
      }),
  );
  const status = reply.then((r) => r.statusCode ?? 0);
  // A line ended before its reply came leaves none to wait for.
  text.catch(() => undefined);
  status.catch(() => undefined);
  return {
    status,
    text,
    fast,
    end: () => client.destroy(),
  };
}

const until = async (what: () => boolean) => {
  for (let i = 0; i < 2000 && !what(); i++) await new Promise((ok) => setTimeout(ok, 10));
  expect(what()).toBe(true);
};

describe("one user's screen of large lists in his share", () => {
  let s: RunningServer;
  let demo: string[];
  const lists = homeLists(HOME);
  const small = (token: string) => fetch(`${s.url}/api/admin/user/info`, { headers: { authorization: `Bearer ${token}` } }).then(async (r) => [r.status, await r.text()] as const);
  const imagePage = (n: number, limit = 1000) => `projectRock/rockImageData/page?page=${n}&limit=${limit}&engineeringId=${HOME}`;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    fillHome(s.state, HOME);
    demo = [0, 1].map(() => issueToken(s.state, 'demo').token);
  });
  afterAll(() => s.close());

  it('the lists are the home page\'s: four of limit 1000 and its contracts, as many as the screen\'s pages', () => {
    expect(lists.map((a) => `${a.method} ${a.path.split('?')[0]}`)).toEqual([
      'POST projectRock/rock/engineering/bottom/list',
      'GET projectRock/rockImageData/page',
      'POST projectRock/rock/engineering/file/list',
      'GET projectRock/conclusion/new/page',
      'GET mana/contract/page',
    ]);
  });

  it("read at 5 KB/s, they come whole; his small GETs meanwhile are answered; his 32 more large pages are 503 past his share; all let go after", async () => {
    let most = { bytes: 0, pages: 0, pageBytes: 0 };
    const watch = setInterval(() => {
      const a = s.userApart('demo');
      most = { bytes: Math.max(most.bytes, s.userShare('demo').bytes), pages: Math.max(most.pages, a.pages), pageBytes: Math.max(most.pageBytes, a.pageBytes) };
    }, 5);
    const screen = lists.map((ask, i) => overLine(s, ask, demo[i % 2]!, 5 * 1024));
    const more: ReturnType<typeof unreadGet>[] = [];
    try {
      expect(await Promise.all(screen.map((l) => l.status))).toEqual(lists.map(() => 200));
      await until(() => s.userApart('demo').pages === lists.length);
      // His profile, 80 times, 8 at a time, while the lists go slowly.
      for (let i = 0; i < 10; i++) {
        const replies = await Promise.all(Array.from({ length: 8 }, (_, k) => small(demo[k % 2]!)));
        for (const [status, text] of replies) {
          expect(status).toBe(200);
          expect((JSON.parse(text) as { code: number }).code).toBe(0);
        }
        await new Promise((ok) => setTimeout(ok, 200));
      }
      // His share holds no page of these: each of 32 more is refused, and his small GETs still pass.
      more.push(...Array.from({ length: 32 }, (_, i) => unreadGet(s, `${imagePage(1)}&n=${i}`, demo[i % 2]!)));
      for (const m of more) {
        expect(await m.status).toBe(503);
        expect(JSON.parse(await m.text())).toEqual(BUSY_BODY);
      }
      expect((await small(demo[0]!))[0]).toBe(200);
      // Each of the screen's pages counts past a share of its own; the five together far past his share.
      expect(most.pages).toBe(lists.length);
      expect(most.pageBytes).toBeGreaterThan(lists.length * 8 * MB);
      for (const l of screen) l.fast();
      const texts = await Promise.all(screen.map((l) => l.text));
      for (const t of texts) {
        const records = (JSON.parse(t) as { data: { records: unknown[] } }).data.records;
        expect(records.length).toBe(1000);
      }
      const images = (JSON.parse(texts[1]!) as { data: { records: { content: string }[] } }).data.records;
      expect(images.filter((r) => r.content === '岩'.repeat(5000)).length).toBeGreaterThan(900);
    } finally {
      clearInterval(watch);
      for (const l of screen) l.end();
      for (const m of more) m.end();
    }
    await until(() => s.userShare('demo').requests === 0);
    expect(s.userShare('demo')).toEqual({ requests: 0, bytes: 0 });
    expect(s.userApart('demo')).toEqual({ pages: 0, pageBytes: 0, small: 0, smallBytes: 0 });
  }, 60_000);

  it('with his count taken by his screen and 27 smaller pages left unread, his small GETs pass on the reserve, a large one does not; all let go after', async () => {
    // Pages of 20 rows: more than a small reply, all of them within his share.
    const stopped = lists.map((ask) => overLine(s, ask, demo[0]!, 0));
    try {
      await until(() => s.userApart('demo').pages === 5);
      stopped.push(...Array.from({ length: 27 }, (_, i) => overLine(s, { method: 'GET', path: imagePage(i + 1, 20) }, demo[1]!, 0)));
      await until(() => s.userShare('demo').requests === 32);
      const apart = s.userApart('demo');
      expect(apart.pages).toBe(5);
      expect(s.userShare('demo').bytes - apart.pageBytes).toBeLessThanOrEqual(8 * MB);
      for (let i = 0; i < 5; i++) {
        const replies = await Promise.all(Array.from({ length: 8 }, (_, k) => small(demo[k % 2]!)));
        expect(replies.map(([status]) => status)).toEqual(Array.from({ length: 8 }, () => 200));
      }
      const page = unreadGet(s, imagePage(40, 20), demo[0]!);
      expect(await page.status).toBe(503);
      expect(JSON.parse(await page.text())).toEqual(BUSY_BODY);
    } finally {
      for (const l of stopped) l.end();
    }
    await until(() => s.userShare('demo').requests === 0);
    expect(s.userShare('demo')).toEqual({ requests: 0, bytes: 0 });
    expect(s.userApart('demo')).toEqual({ pages: 0, pageBytes: 0, small: 0, smallBytes: 0 });
  });
});
