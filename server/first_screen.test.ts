// @vitest-environment node
// The first screen's files while token-less readers hold the room of the largest file: they come
// whole, never behind those waiting for large ones, and what all of them hold stays bounded.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { Budget, SMALL_SHARED_BYTES } from './reply_out.ts';
import { portQueues, portQueuesMost } from './send_queues.ts';
import { stoppedReaders } from './stopped_readers.ts';

const KB = 1024;
const MB = 1024 * KB;

describe('the budget of replies without a token', () => {
  const taken = (b: Budget, n: number, into: string[], name: string) => void b.room(n, 60_000).then((ok) => ok && into.push(name));
  const tick = () => new Promise((ok) => setImmediate(ok));

  it('lets a small reply in on its reserve while large ones hold the bound and others wait, never behind them', async () => {
    const b = new Budget(4 * MB, 1 * MB);
    const order: string[] = [];
    for (let i = 0; i < 4; i++) taken(b, MB, order, `large ${i}`);
    taken(b, MB, order, 'large waiting 1');
    taken(b, MB, order, 'large waiting 2');
    taken(b, 3 * KB, order, 'page');
    taken(b, 60 * KB, order, 'entry');
    await tick();
    expect(order).toEqual(['large 0', 'large 1', 'large 2', 'large 3', 'page', 'entry']);
    // The large ones keep their line, within the bound with what the small ones hold.
    b.hold(-2 * MB);
    await tick();
    expect(order.slice(6)).toEqual(['large waiting 1']);
  });

  it('holds the bound and the reserve at most: small ones past the reserve wait in their own line, and go first', async () => {
    const b = new Budget(1 * MB, 256 * KB);
    const order: string[] = [];
    taken(b, MB, order, 'large');
    for (let i = 0; i < 3; i++) taken(b, SMALL_SHARED_BYTES, order, `small ${i}`);
    taken(b, MB, order, 'large waiting');
    await tick();
    expect(order).toEqual(['large', 'small 0', 'small 1']);
    expect(b.bytes).toBeLessThanOrEqual(b.max + b.reserve);
    // A large one let go: the small one waiting comes in before the large one waiting.
    b.hold(-MB);
    await tick();
    expect(order).toEqual(['large', 'small 0', 'small 1', 'small 2']);
    b.hold(-3 * SMALL_SHARED_BYTES);
    await tick();
    expect(order.at(-1)).toBe('large waiting');
    expect(b.bytes).toBe(MB);
  });

  it("holds one place to its part: its next waits for its own, another place's goes by it", async () => {
    const b = new Budget(8 * MB, 2 * MB);
    const here = { remoteAddress: '127.0.0.1' } as unknown as Duplex;
    const there = { remoteAddress: '::ffff:127.0.0.2' } as unknown as Duplex;
    const order: string[] = [];
    const take = (n: number, from: Duplex, name: string) => void b.room(n, 60_000, from).then((ok) => ok && order.push(name));
    // Alone it passes whatever its size; past its part the next of its place waits.
    take(1.5 * MB, here, 'here 1');
    take(600 * KB, here, 'here 2');
    take(600 * KB, there, 'there');
    await tick();
    expect(order).toEqual(['here 1', 'there']);
    b.hold(-1.5 * MB, here);
    await tick();
    expect(order).toEqual(['here 1', 'there', 'here 2']);
    expect(b.bytes).toBe(1200 * KB);
  });

  it('answers no room after the wait, and a reply alone passes whatever its size', async () => {
    const b = new Budget(1 * MB, 0);
    expect(await b.room(5 * MB, 10)).toBe(true);
    expect(await b.room(2 * MB, 10)).toBe(false);
    expect(await b.room(KB, 10)).toBe(false);
    b.hold(-5 * MB);
    expect(b.bytes).toBe(0);
  });
});

describe('the first screen while 800 token-less readers of the largest file read nothing', () => {
  const FILE = Math.round(1.2 * MB);
  const BUDGET = 8 * MB;
  // Long enough that the readers who hold the room hold it while the screen is asked.
  // Long enough that the readers who hold the room hold it while the screen is asked, on a busy machine too.
  const DEADLINE = 12_000;
  const WORKER = '/assets/pdf.worker-AbCd1234.mjs';
  // The page, its entry, what the entry imports, its styles, its settings: with their copies as the build writes them.
  const SCREEN = ['/', '/assets/index-AbCd1234.js', '/assets/react-AbCd1234.js', '/assets/index-AbCd1234.css', '/config.json'];
  let dist: string;
  let s: RunningServer;
  const words = (n: number) => {
    const w = Array.from({ length: 4000 }, () => randomBytes(3 + (randomBytes(1)[0]! % 6)).toString('base64url'));
    let t = '';
    while (t.length < n) t += `${w[randomBytes(2).readUInt16BE() % w.length]} `;
    return t.slice(0, n);
  };
  const write = (rel: string, text: string) => {
    const file = join(dist, rel);
    writeFileSync(file, text);
    writeFileSync(`${file}.gz`, gzipSync(text));
    writeFileSync(`${file}.br`, brotliCompressSync(text));
  };
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lct-first-screen-'));
    mkdirSync(join(dist, 'assets'));
    write('index.html', `<!doctype html><title>x</title><script type="module" src="/assets/index-AbCd1234.js"></script><!--${words(10 * KB)}-->`);
    write('assets/index-AbCd1234.js', `import "./react-AbCd1234.js";//${words(60 * KB)}`);
    write('assets/react-AbCd1234.js', `//${words(217 * KB)}`);
    write('assets/index-AbCd1234.css', `/*${words(32 * KB)}*/`);
    writeFileSync(join(dist, 'config.json'), JSON.stringify({ baseUrl: '/api/' }));
    writeFileSync(join(dist, WORKER.slice(1)), randomBytes(FILE));
    s = await startServer({ port: 0, distDir: dist, replyDeadlineMs: DEADLINE, maxOpenReplyBytes: BUDGET });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dist, { recursive: true, force: true });
  });

  /** A file asked as a browser asks it, its bytes as they came (not decoded). */
  const fetchRaw = (path: string) =>
    new Promise<{ status: number; bytes: Buffer; encoding: string }>((ok, fail) => {
      get(`${s.url}${path}`, { headers: { 'accept-encoding': 'gzip, deflate', connection: 'close' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => ok({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks), encoding: String(res.headers['content-encoding'] ?? 'identity') }));
        res.on('error', fail);
      }).on('error', fail);
    });

  it('the page, its entry and what it imports, its styles and settings come whole well within the deadline, before any of the readers is reset; the port queues within the bound and the reserve', async () => {
    let most = 0;
    // Read off the loop, as a reading of many connections takes the kernel a while.
    const watch = portQueuesMost(s.port, '127.0.0.1', 50);
    try {
      // From many addresses, as one holds only a part of the room.
      const readers = await stoppedReaders(s.port, 800, WORKER, {}, { from: Array.from({ length: 100 }, (_, i) => `127.0.5.${i + 1}`) });
      // The room is full: the readers who have it hold the kernel's queues, the others wait for it.
      for (let i = 0; i < 200 && portQueues(s.port, '127.0.0.1')!.bytes < FILE; i++) await new Promise((ok) => setTimeout(ok, 10));
      expect(portQueues(s.port, '127.0.0.1')!.bytes).toBeGreaterThanOrEqual(FILE);
      // Every reader's request taken in: holding its room or waiting for it.
      const flood = () => s.openReplies().largeWaiting + Math.round(s.openReplies().bytes / FILE);
      for (let i = 0; i < 500 && flood() < 800; i++) await new Promise((ok) => setTimeout(ok, 10));
      const asked = performance.now();
      const screen = await Promise.all(SCREEN.map(fetchRaw));
      // Behind the large ones it would take a deadline.
      expect(performance.now() - asked).toBeLessThan(DEADLINE / 4);
      // Come while the flood still holds the room and others of it still wait for it: in one line by
      // arrival, the screen would have come only once every reader before it had been answered.
      const held = s.openReplies();
      expect(held.bytes).toBeGreaterThanOrEqual(FILE);
      expect(held.largeWaiting).toBeGreaterThan(0);
      const outcomes = await readers.look();
      expect(outcomes.length).toBe(800);
      expect(outcomes.filter((o) => o.status === 200).length).toBeGreaterThan(0);
      for (const [i, r] of screen.entries()) {
        expect([SCREEN[i], r.status]).toEqual([SCREEN[i], 200]);
        if (SCREEN[i] === '/config.json') expect(JSON.parse(gunzipSync(r.bytes).toString('utf8'))).toMatchObject({ baseUrl: '/api/' });
        else expect(r.bytes.equals(readFileSync(join(dist, `${SCREEN[i] === '/' ? 'index.html' : SCREEN[i]!.slice(1)}.gz`)))).toBe(true);
        expect(r.encoding).toBe('gzip');
      }
    } finally {
      most = await watch.stop();
    }
    // The room of the large ones and the reserve of the small ones, and a few hundred bytes of each refusal.
    expect(most).toBeLessThanOrEqual(BUDGET + BUDGET / 4 + 800 * KB);
    // Once they are gone the largest file comes whole again.
    const worker = await fetchRaw(WORKER);
    expect([worker.status, worker.bytes.length]).toEqual([200, FILE]);
  }, 120_000);
});
