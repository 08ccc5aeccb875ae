// @vitest-environment node
// Readers over a slow line: each with a 4 KB receive buffer, behind a relay that takes the server's
// side at their pace, so that the kernel holds a reply's tail long past the keep-alive.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer } from './app.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { pacedRelay } from './paced_relay.ts';
import { portQueues, readTablesWith } from './send_queues.ts';
import { largestStatic } from './stopped_cost.ts';
import { paceReads, stoppedReaders } from './stopped_readers.ts';

const KB = 1024;
const MB = 1024 * KB;
const PROJECT = '1730000000000000001';
const KEEP_ALIVE = 1000;
const DEADLINE = 3000;

async function until(what: () => boolean, ms = 20_000, step = 50): Promise<void> {
  for (let t = 0; t < ms && !what(); t += step) await new Promise((ok) => setTimeout(ok, step));
  expect(what()).toBe(true);
}

/** A server on a copy of the largest file of the build, and 100 records of 5,000 characters in a project: a page of its first 100 records is 1 MB, of 52 of them 300 KB. */
async function slowWorld(o: { maxOpenReplyBytes?: number } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'lct-slow-'));
  const file = largestStatic(resolve(import.meta.dirname, '..', 'dist'), dir);
  const s = await startServer({ port: 0, distDir: dir, replyDeadlineMs: DEADLINE, keepAliveMs: KEEP_ALIVE, ...o });
  const m = imageRecordMap(s.state);
  const model = [...m.values()][0]!;
  for (let i = 0; i < 100; i++) {
    const id = `199900000${String(i).padStart(10, '0')}`;
    m.set(id, { ...model, id, title: `影像${i}`, engineeringId: PROJECT, content: '岩'.repeat(5000) });
  }
  return { s, dir, file: `/${file}`, fileBytes: statSync(join(dir, file)).size };
}

const page = (limit: number) => `/api/projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=${limit}`;

describe('a reader who keeps taking over a slow line', () => {
  let w: Awaited<ReturnType<typeof slowWorld>>;
  let auth: Record<string, string>;
  beforeAll(async () => {
    w = await slowWorld();
    auth = { authorization: `Bearer ${issueToken(w.s.state, 'jiance').token}` };
  });
  afterAll(async () => {
    await w.s.close();
    rmSync(w.dir, { recursive: true, force: true });
  });

  // At 5 KB/s the file as a browser asks it (its brotli copy, where the build made one) and a page of 300 KB; at 20 KB/s the file as it is and a page of 1 MB.
  const [SMALL_PAGE, LARGE_PAGE] = [page(52), page(100)];
  // With the kernel's default buffer (0) a loopback reader's window opens only after much of it is
  // read: the server's own queue stands still for longer than the deadline while he takes.
  it.concurrent.each([
    ['the largest static file', 5 * KB, 4096, () => ({ path: w.file, headers: { 'accept-encoding': 'br' }, bytes: -1 })],
    ['a page of 300 KB', 5 * KB, 4096, () => ({ path: SMALL_PAGE, headers: auth, bytes: -1 })],
    ['a page of 300 KB', 5 * KB, 0, () => ({ path: SMALL_PAGE, headers: auth, bytes: -1 })],
    ['the largest static file', 20 * KB, 4096, () => ({ path: w.file, headers: {}, bytes: w.fileBytes })],
    ['a page of 1 MB', 20 * KB, 4096, () => ({ path: LARGE_PAGE, headers: auth, bytes: -1 })],
    ['a page of 1 MB', 20 * KB, 0, () => ({ path: LARGE_PAGE, headers: auth, bytes: -1 })],
  ] as const)('%s at %i bytes a second (receive buffer %i) comes whole, past the keep-alive', async (_what, rate, receiveBuffer, ask) => {
    const { path, headers, bytes } = ask();
    const relay = await pacedRelay(w.s.port, rate, { receiveBuffer });
    try {
      const [o] = await paceReads(relay.port, rate, [{ path, headers }]);
      expect([o!.status, o!.end, o!.whole]).toEqual([200, 'open', true]);
      if (o!.length >= 0) expect(o!.body).toBe(o!.length);
      if (bytes >= 0) expect(o!.body).toBe(bytes);
      // Long enough that the kernel held its tail past the keep-alive.
      expect(o!.body).toBeGreaterThan(250 * KB);
    } finally {
      await relay.close();
    }
  }, 120_000);

  // A small page read within the keep-alive, then a large one asked: it comes whole. A large page
  // whose tail the kernel held past the keep-alive, then a pause longer than it: the page came
  // whole, and the connection idle past its time is closed, not reset.
  it.concurrent.each([
    ['asked again within the keep-alive', page(8), KEEP_ALIVE / 2, [200, 'open', true]],
    ['idle past the keep-alive', SMALL_PAGE, 2 * KEEP_ALIVE, [0, 'closed', false]],
  ] as const)('a connection kept alive, %s, has its pages whole', async (_what, first, pauseMs, second) => {
    const rate = 20 * KB;
    const relay = await pacedRelay(w.s.port, rate);
    try {
      const got = await paceReads(relay.port, rate, [
        { path: first, headers: auth },
        { path: SMALL_PAGE, headers: auth, pauseMs },
      ]);
      expect(got.map((o) => [o.status, o.end, o.whole])).toEqual([[200, 'open', true], second]);
      expect(got[second[0] === 200 ? 1 : 0]!.body).toBeGreaterThan(250 * KB);
    } finally {
      await relay.close();
    }
  }, 120_000);
});

describe('where the kernel tables cannot be read', () => {
  const BUDGET = 4 * MB;
  let w: Awaited<ReturnType<typeof slowWorld>>;
  beforeAll(async () => {
    w = await slowWorld({ maxOpenReplyBytes: BUDGET });
    readTablesWith(() => Promise.reject(new Error('unreadable')));
  });
  afterAll(async () => {
    readTablesWith(null);
    await w.s.close();
    rmSync(w.dir, { recursive: true, force: true });
  });

  it('stopped readers, signed in and token-less, are reset at the deadline; the token-less ones held within their bound', async () => {
    const token = issueToken(w.s.state, 'jiance').token;
    const t0 = performance.now();
    let most = 0;
    const watch = setInterval(() => (most = Math.max(most, portQueues(w.s.port, '127.0.0.1')!.bytes)), 20);
    try {
      const readers = await Promise.all([stoppedReaders(w.s.port, 2, page(100), { authorization: `Bearer ${token}` }), stoppedReaders(w.s.port, 12, w.file)]);
      await until(() => portQueues(w.s.port, '127.0.0.1')!.bytes > 0);
      // Refused ones too, idle past the keep-alive with nothing known of what they took.
      await until(() => portQueues(w.s.port, '127.0.0.1')!.sockets === 0 && w.s.userShare('jiance').requests === 0, 8 * DEADLINE);
      const seconds = performance.now() - t0;
      const [signedIn, open] = await Promise.all(readers.map((r) => r.look()));
      for (const o of signedIn!) expect([o.status, o.whole, o.end]).toEqual([200, false, 'reset']);
      // Each file had room within a deadline and was reset one later, or was refused.
      for (const o of open!) expect(o.status === 200 ? [o.whole, o.end] : [o.status, o.whole]).toEqual(o.status === 200 ? [false, 'reset'] : [503, true]);
      expect(open!.filter((o) => o.status === 200).length).toBeGreaterThan(0);
      expect(seconds).toBeGreaterThanOrEqual(DEADLINE);
      expect(most).toBeLessThanOrEqual(BUDGET + 2.2 * MB + 12 * KB);
      expect(portQueues(w.s.port, '127.0.0.1')).toEqual({ sockets: 0, bytes: 0 });
    } finally {
      clearInterval(watch);
    }
  }, 60_000);
});
