// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { portQueuesMost, portQueuesRead, readTablesWith } from './send_queues.ts';
import { paceReader, stoppedReaders } from './stopped_readers.ts';

const MB = 1024 * 1024;
const DEADLINE = 300;
const HOST = '127.0.0.1';
const PROJECT = '1730000000000000001';
// The most the kernel lets one connection queue.
const SOCKET_MOST = Number(readFileSync('/proc/sys/net/ipv4/tcp_wmem', 'utf8').trim().split(/\s+/)[2]);

/** Waits until `what` holds, looked at every `step` ms, at most `ms` ms of the clock. */
async function until(what: () => boolean | Promise<boolean>, ms = 30_000, step = 20): Promise<void> {
  const end = performance.now() + ms;
  while (!(await what()) && performance.now() < end) await new Promise((ok) => setTimeout(ok, step));
  expect(await what()).toBe(true);
}

/**
 * What the kernel queues for the connections of the server's own address and port (a client bound
 * to another loopback address may be given the same port), read off the loop: a look at the
 * kernel's tables takes the longer, the more connections the machine holds.
 */
async function queued(s: RunningServer): Promise<{ sockets: number; bytes: number }> {
  return (await portQueuesRead(s.port, HOST))!;
}

/** What `queued` finds at most while `during` runs, each look `every` ms after the one before. */
async function queuedMost<T>(s: RunningServer, during: () => Promise<T>, every = 10): Promise<[T, number]> {
  const watch = portQueuesMost(s.port, HOST, every);
  try {
    return [await during(), await watch.stop()];
  } finally {
    await watch.stop();
  }
}

describe('what the server ends leaves nothing queued', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, host: HOST, distDir: '/nonexistent', replyDeadlineMs: DEADLINE });
    // 1,000 records of 5,000 characters: a page of them is 15 MB.
    const m = imageRecordMap(s.state);
    const model = [...m.values()][0]!;
    for (let i = 0; i < 1000; i++) {
      const id = `199900000${String(i).padStart(10, '0')}`;
      m.set(id, { ...model, id, title: `影像${i}`, engineeringId: PROJECT, content: '岩'.repeat(5000) });
    }
  });
  afterAll(() => s.close());
  const page = (limit: number) => `/api/projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=${limit}`;

  it.each([
    ['one user, a page of 15 MB', ['jiance'], 1000],
    ['four users, a page of 15 MB', ['jiance', 'demo', 'wangfang', 'admin'], 1000],
    ['four users, a page the kernel takes at once', ['jiance', 'demo', 'wangfang', 'admin'], 60],
  ])('%s, read by none of three rounds of stopped readers: each ended after the deadline, reset, nothing left queued', async (_who, users, limit) => {
    const tokens = users.map((u) => issueToken(s.state, u).token);
    for (let round = 0; round < 3; round++) {
      const [outcomes, most] = await queuedMost(s, async () => {
        const readers = await Promise.all(tokens.map((t) => stoppedReaders(s.port, 1, page(limit), { authorization: `Bearer ${t}` })));
        await until(async () => (await queued(s)).bytes > 0);
        await until(async () => users.every((u) => s.userShare(u).requests === 0) && (await queued(s)).bytes === 0);
        return (await Promise.all(readers.map((r) => r.look()))).flat();
      });
      // Each reply had its head out, none went whole, and each connection was reset.
      for (const o of outcomes) expect([o.status, o.whole, o.end]).toEqual([200, false, 'reset']);
      expect(most).toBeGreaterThan(0);
      expect(most).toBeLessThanOrEqual(outcomes.length * SOCKET_MOST);
      expect(await queued(s)).toEqual({ sockets: 0, bytes: 0 });
    }
    for (const u of users) expect(s.userShare(u)).toEqual({ requests: 0, bytes: 0 });
  }, 180_000);

  it.each([
    ['a page of 15 MB', 1000],
    ['a page the kernel takes at once', 60],
  ])("a reader of %s the tables show taking keeps his reply though they are read seldom and miss his line now and then; ended once they show him stopped", async (_page, limit) => {
    const token = issueToken(s.state, 'jiance').token;
    // Tables of a busy machine: a reading takes 250 ms (readings a second apart), every third misses
    // the server's side of the line, and the others show its queue a byte lower each time.
    let n = 0;
    const side = /^(\s*\d+: [0-9A-F]+:)([0-9A-F]{4})( [0-9A-F]+:[0-9A-F]{4} (?!0A)[0-9A-F]{2} )[0-9A-F]{8}:([0-9A-F]{8})/;
    readTablesWith(async () => {
      const texts = await Promise.all(['/proc/net/tcp', '/proc/net/tcp6'].map((f) => readFile(f, 'latin1')));
      await new Promise((ok) => setTimeout(ok, 250));
      n += 1;
      return texts.map((t) =>
        t
          .split('\n')
          .flatMap((l) => {
            const m = side.exec(l);
            if (!m || Number.parseInt(m[2]!, 16) !== s.port) return [l];
            return n % 3 === 0 ? [] : [l.replace(side, `$1$2$3${(10_000_000 - n).toString(16).toUpperCase().padStart(8, '0')}:$4`)];
          })
          .join('\n'),
      );
    });
    try {
      const reader = await stoppedReaders(s.port, 1, page(limit), { authorization: `Bearer ${token}` });
      await until(async () => (await queued(s)).bytes > 0);
      // Seven readings, two of them missing his line, each far more than a deadline after the one before.
      await until(async () => n >= 7 || (await queued(s)).sockets === 0, 90_000, 50);
      // Held: the server's side open, its queue standing.
      const held = await queued(s);
      expect([held.sockets, held.bytes > 0]).toEqual([1, true]);
      readTablesWith(null);
      await until(async () => s.userShare('jiance').requests === 0 && (await queued(s)).sockets === 0);
      const [o] = await reader.look();
      expect([o!.status, o!.whole, o!.end]).toEqual([200, false, 'reset']);
    } finally {
      readTablesWith(null);
    }
  }, 150_000);

  it('a reader that keeps taking, however slowly, reads his page whole while the kernel holds megabytes of it', async () => {
    const token = issueToken(s.state, 'jiance').token;
    // About 4.5 MB at 1.5 MB/s: the kernel takes megabytes at once and lets the server write again
    // only once a third of them is taken, later than the deadline.
    const o = await paceReader(s.port, 1.5 * MB, page(300), { authorization: `Bearer ${token}` });
    expect(o.end).toBe('open');
    expect(o.status).toBe(200);
    expect(o.body).toBeGreaterThan(3.5 * MB);
    expect(o.whole).toBe(true);
  }, 60_000);
});

describe('token-less readers of the largest static file', () => {
  const FILE = Math.round(1.2 * MB);
  const BUDGET = 8 * MB;
  let dist: string;
  let s: RunningServer;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lct-reset-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(dist, 'assets', 'pdf.worker-AbCd1234.mjs'), randomBytes(FILE));
    s = await startServer({ port: 0, host: HOST, distDir: dist, replyDeadlineMs: DEADLINE, maxOpenReplyBytes: BUDGET });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('800 that stop: each ended after the deadline, reset or answered 503, the send queues of the port within the bound all the while', async () => {
    const [outcomes, most] = await queuedMost(s, async () => {
      // From many addresses, as one holds only a part of the room.
      const readers = await stoppedReaders(s.port, 800, '/assets/pdf.worker-AbCd1234.mjs', {}, { from: Array.from({ length: 100 }, (_, i) => `127.0.6.${i + 1}`) });
      // Each has asked: it has room within the deadline and is ended one later, or is refused.
      let quiet = performance.now();
      await until(async () => ((await queued(s)).bytes === 0 ? performance.now() - quiet >= 4 * DEADLINE : ((quiet = performance.now()), false)), 60_000, 100);
      return readers.look();
    }, 50);
    expect(outcomes.length).toBe(800);
    const cut = outcomes.filter((o) => o.end === 'reset');
    const busy = outcomes.filter((o) => o.status === 503);
    expect(cut.length).toBeGreaterThan(0);
    expect(cut.every((o) => o.status === 200 || o.status === 0)).toBe(true);
    // A refusal is read whole; its connection, idle, is closed after a while.
    expect(busy.every((o) => o.end !== 'reset' && o.whole)).toBe(true);
    expect(cut.length + busy.length).toBe(800);
    // The bound of the replies in flight, and the few hundred bytes of a refusal each.
    expect(most).toBeGreaterThan(FILE);
    expect(most).toBeLessThanOrEqual(BUDGET + 800 * 1024);
    // The app still loads once they are gone.
    const page = await fetch(`${s.url}/`);
    expect(page.status).toBe(200);
    const worker = await fetch(`${s.url}/assets/pdf.worker-AbCd1234.mjs`);
    expect((await worker.arrayBuffer()).byteLength).toBe(FILE);
  }, 180_000);
});
