// What the machine holds for readers that stop: rounds of them, signed in (each user asking a large
// page on connections that then read nothing) and not (many asking the largest static file), each
// with a 4 KB receive buffer; the kernel's send queues of the server's port at most during a round
// and once its deadline has passed, beside the shares and the bound of the token-less replies.
// For the bench (figures beside their bounds, never a test).
import { copyFileSync, existsSync, mkdtempSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { portQueues } from './send_queues.ts';
import { pacedRelay } from './paced_relay.ts';
import { paceReads, stoppedReaders, tricklingReaders, type Outcome } from './stopped_readers.ts';
import { request } from 'node:http';
import { createRequire } from 'node:module';

const MB = 1024 * 1024;
const PROJECT = '1730000000000000001';
const USERS = ['demo', 'wangfang', 'kancha', 'admin'];

export interface StoppedRounds {
  /** Signed-in users, and connections of each a round, each asking a page of 1,000 records of 5,000 characters. */
  users: number;
  perUser: number;
  /** Token-less connections a round, each asking the largest static file. */
  open: number;
  rounds: number;
  /** The reply deadline of the server they are tried on, in milliseconds. */
  deadlineMs: number;
}

export interface RoundCost {
  /** The most the port's send queues held during the round, and what they held (and in how many of the server's sockets) once it was over. */
  most: number;
  after: number;
  sockets: number;
  /** The most the users' shares counted together during the round (signed-in rounds). */
  shares: number;
  /** How the connections ended: reset by the server, answered 503, other. */
  reset: number;
  busy: number;
  other: number;
  seconds: number;
}

export interface StoppedCost {
  signedIn: RoundCost[];
  open: RoundCost[];
  /** The bytes of a page, and of the static file. */
  fileBytes: number;
  fileName: string;
}

/** The largest file of the built app (and its coded copies), or a stand-in of the PDF worker's size where there is no build. */
export function largestStatic(dist: string, into: string): string {
  mkdirSync(join(into, 'assets'), { recursive: true });
  writeFileSync(join(into, 'index.html'), '<!doctype html><title>x</title>');
  let best: [string, number] | null = null;
  const walk = (dir: string, rel: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p, `${rel}${e.name}/`);
      else if (!/\.(br|gz)$/.test(e.name) && (!best || statSync(p).size > best[1])) best = [`${rel}${e.name}`, statSync(p).size];
    }
  };
  try {
    walk(join(dist, 'assets'), 'assets/');
  } catch {
    // No build.
  }
  if (best) {
    // With the copies the build coded it in, as a browser asks it.
    for (const suffix of ['', '.br', '.gz']) if (existsSync(join(dist, best[0] + suffix))) copyFileSync(join(dist, best[0] + suffix), join(into, best[0] + suffix));
    return best[0];
  }
  // Text of four letters: its coded copies are about a quarter of it, as the worker's are.
  const text = randomBytes(Math.round(1.2 * MB)).map((b) => 97 + (b & 3));
  const file = join(into, 'assets', 'pdf.worker-AbCd1234.mjs');
  writeFileSync(file, text);
  writeFileSync(`${file}.br`, brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }));
  writeFileSync(`${file}.gz`, gzipSync(text));
  return 'assets/pdf.worker-AbCd1234.mjs';
}

async function round(s: RunningServer, open: (() => Promise<{ look: () => Promise<Outcome[]> }>)[], deadlineMs: number, users: string[]): Promise<RoundCost> {
  const t0 = performance.now();
  let most = 0;
  let shares = 0;
  const watch = setInterval(() => {
    most = Math.max(most, portQueues(s.port, '127.0.0.1')?.bytes ?? 0);
    shares = Math.max(shares, users.reduce((n, u) => n + s.userShare(u).bytes, 0));
  }, 50);
  const readers = await Promise.all(open.map((o) => o()));
  // Each connection has asked: what is left once two deadlines have passed and the queues are quiet.
  await new Promise((ok) => setTimeout(ok, 2 * deadlineMs));
  for (let quiet = 0, t = 0; quiet < 5 && t < 60_000; t += 100) {
    await new Promise((ok) => setTimeout(ok, 100));
    quiet = (portQueues(s.port, '127.0.0.1')?.bytes ?? 0) === 0 ? quiet + 1 : 0;
  }
  clearInterval(watch);
  const left = portQueues(s.port, '127.0.0.1') ?? { sockets: 0, bytes: 0 };
  const seconds = (performance.now() - t0) / 1000;
  const outcomes = (await Promise.all(readers.map((r) => r.look()))).flat();
  const reset = outcomes.filter((o) => o.end === 'reset').length;
  const busy = outcomes.filter((o) => o.end !== 'reset' && o.status === 503).length;
  return { most, after: left.bytes, sockets: left.sockets, shares, reset, busy, other: outcomes.length - reset - busy, seconds };
}

export async function stoppedCost(o: StoppedRounds): Promise<StoppedCost> {
  const dir = mkdtempSync(join(tmpdir(), 'stopped-cost-'));
  const fileName = largestStatic(resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist'), dir);
  const s = await startServer({ port: 0, distDir: dir, replyDeadlineMs: o.deadlineMs });
  try {
    const m = imageRecordMap(s.state);
    const model = [...m.values()][0]!;
    for (let i = 0; i < 1000; i++) {
      const id = `199900000${String(i).padStart(10, '0')}`;
      m.set(id, { ...model, id, title: `影像${i}`, engineeringId: PROJECT, content: '岩'.repeat(5000) });
    }
    const users = USERS.slice(0, o.users);
    const page = `/api/projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=1000`;
    const signedIn: RoundCost[] = [];
    const open: RoundCost[] = [];
    for (let r = 0; r < o.rounds; r++) {
      const asks = users.map((u) => () => stoppedReaders(s.port, o.perUser, page, { authorization: `Bearer ${issueToken(s.state, u).token}` }));
      signedIn.push(await round(s, asks, o.deadlineMs, users));
    }
    // From 100 addresses, as one holds only a part of the room.
    const from = Array.from({ length: 100 }, (_, i) => `127.0.7.${i + 1}`);
    for (let r = 0; r < o.rounds; r++) open.push(await round(s, [() => stoppedReaders(s.port, o.open, `/${fileName}`, {}, { from })], o.deadlineMs, []));
    return { signedIn, open, fileBytes: statSync(join(dir, fileName)).size, fileName };
  } finally {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export function stoppedLines(c: StoppedCost, o: StoppedRounds): string[] {
  const mb = (n: number) => `${(n / MB).toFixed(1)} MB`;
  const line = (r: RoundCost, i: number) =>
    `  round ${i + 1}: the port's send queues at most ${mb(r.most)}; once it was over ${r.after} bytes queued (bound 0), ${r.sockets} of the server's sockets left, the refused kept alive${r.shares > 0 ? `; the shares counted at most ${mb(r.shares)} together (share 8 MB each, his one page passing whatever its size)` : ''}; ${r.reset} reset, ${r.busy} answered 503, ${r.other} else; ${r.seconds.toFixed(1)} s`;
  return [
    `stopped readers (4 KB receive buffers, nothing read; reply deadline ${o.deadlineMs / 1000} s): ${o.users} users × ${o.perUser} pages of 1,000 records of 5,000 characters each round, signed in:`,
    ...c.signedIn.map(line),
    `stopped readers, token-less: ${o.open} each round from 100 addresses asking ${c.fileName} (${mb(c.fileBytes)}); the token-less replies bounded at 32 MB together, small ones with a reserve of 8 MB besides, one address an eighth of them (past it a file waits for room up to the deadline, then is 503):`,
    ...c.open.map(line),
  ];
}

export interface SlowLineRead {
  /** The line's pace, in bytes a second. */
  rate: number;
  what: string;
  /** Bytes of the reply as a fast reader has it, and as the slow one received it; whether he had it whole, and how his connection stood. */
  sent: number;
  received: number;
  whole: boolean;
  end: string;
  seconds: number;
}

/**
 * Readers with 4 KB receive buffers behind a relay that takes the server's side at each of `rates`
 * (bytes a second), on a server of the usual keep-alive and reply deadline: what each received of
 * the largest file of the build and of a page of 1 MB, all at once.
 */
export async function slowLineCost(rates: number[]): Promise<{ fileName: string; reads: SlowLineRead[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'slow-line-'));
  const fileName = largestStatic(resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist'), dir);
  const s = await startServer({ port: 0, distDir: dir });
  try {
    const m = imageRecordMap(s.state);
    const model = [...m.values()][0]!;
    for (let i = 0; i < 100; i++) {
      const id = `199900000${String(i).padStart(10, '0')}`;
      m.set(id, { ...model, id, title: `影像${i}`, engineeringId: PROJECT, content: '岩'.repeat(5000) });
    }
    const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
    const asks = [
      { what: fileName, path: `/${fileName}`, headers: {} },
      { what: 'a page of 1 MB', path: `/api/projectRock/rockImageData/page?engineeringId=${PROJECT}&page=1&limit=100`, headers: auth },
    ];
    const whole = await Promise.all(asks.map(async (a) => (await paceReads(s.port, 1e9, [a], 0))[0]!.body));
    const reads = await Promise.all(
      rates.flatMap((rate) =>
        asks.map(async (a, i): Promise<SlowLineRead> => {
          const relay = await pacedRelay(s.port, rate);
          const t0 = performance.now();
          try {
            const [o] = await paceReads(relay.port, rate, [a]);
            return { rate, what: a.what, sent: whole[i]!, received: o?.body ?? 0, whole: o?.whole ?? false, end: o?.end ?? 'none', seconds: (performance.now() - t0) / 1000 };
          } finally {
            await relay.close();
          }
        }),
      ),
    );
    return { fileName, reads };
  } finally {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export function slowLineLines(c: { reads: SlowLineRead[] }): string[] {
  const n = (x: number) => x.toLocaleString('en-US');
  const rates = [...new Set(c.reads.map((r) => r.rate))];
  return [
    `slow line (4 KB receive buffers behind a relay taking the server's side at its pace; the keep-alive and reply deadline as served, 5 s and 20 s): bytes received of what was sent`,
    ...rates.map(
      (rate) =>
        `  ${rate / 1024} KB/s: ${c.reads
          .filter((r) => r.rate === rate)
          .map((r) => `${r.what} ${n(r.received)} of ${n(r.sent)} (${r.received === r.sent && r.whole ? 'whole' : `cut, ${r.end}`}, ${r.seconds.toFixed(1)} s)`)
          .join('; ')}`,
    ),
  ];
}

/** The local database's WebAssembly as the build ships it, or as its package has it where there is no build. */
export function buildWasm(dist: string, into: string): string {
  let name: string | undefined;
  try {
    name = readdirSync(join(dist, 'assets')).find((f) => /^sql-wasm.*\.wasm$/.test(f));
  } catch {
    // No build.
  }
  const rel = `assets/${name ?? 'sql-wasm-browser-AbCd1234.wasm'}`;
  mkdirSync(join(into, 'assets'), { recursive: true });
  copyFileSync(name ? join(dist, rel) : createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm-browser.wasm'), join(into, rel));
  return rel;
}

export interface PlaceHold {
  files: { name: string; bytes: number }[];
  /** Another client's GET of each file (as it is, from 127.0.0.2) while the readers hold their place's part: its status, the bytes it had, its time. */
  probes: { name: string; status: number; received: number; ms: number }[];
  /** What the token-less replies held when the probes were sent; how long after the readers asked it was empty again. */
  held: number;
  emptyAfter: number;
  readers: Outcome[];
}

/** A GET of `path` from another address than the readers', as it is (no coding), timed. */
function probe(port: number, path: string): Promise<{ status: number; received: number; ms: number }> {
  const t0 = performance.now();
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, localAddress: '127.0.0.2', agent: false }, (res) => {
      let received = 0;
      res.on('data', (c: Buffer) => (received += c.length));
      res.on('end', () => ok({ status: res.statusCode ?? 0, received, ms: performance.now() - t0 }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * `readers` connections from one address, each with a 4 KB receive buffer taking a byte a second,
 * asking the two largest files of the build (four of five the PDF worker, the rest the local
 * database's WebAssembly); meanwhile another client's GET of each; then until the token-less
 * replies hold nothing again, and how each reader stood.
 */
export async function onePlaceHold(o: { readers: number; deadlineMs: number }): Promise<PlaceHold> {
  const dir = mkdtempSync(join(tmpdir(), 'one-place-'));
  const dist = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
  const names = [largestStatic(dist, dir), buildWasm(dist, dir)];
  const s = await startServer({ port: 0, distDir: dir, replyDeadlineMs: o.deadlineMs });
  try {
    const t0 = performance.now();
    const worker = Math.round((o.readers * 4) / 5);
    const readers = await Promise.all([tricklingReaders(s.port, worker, 1, `/${names[0]}`), tricklingReaders(s.port, o.readers - worker, 1, `/${names[1]}`)]);
    // Their place's part taken, the rest of them waiting for it.
    for (let t = 0; t < 5000 && s.openReplies().largeWaiting === 0; t += 20) await new Promise((ok) => setTimeout(ok, 20));
    const held = s.openReplies().bytes;
    const probes = await Promise.all(names.map(async (name) => ({ name, ...(await probe(s.port, `/${name}`)) })));
    while (s.openReplies().bytes > 0 && performance.now() - t0 < 8 * o.deadlineMs) await new Promise((ok) => setTimeout(ok, 100));
    const emptyAfter = (performance.now() - t0) / 1000;
    const outcomes = (await Promise.all(readers.map((r) => r.look()))).flat();
    return { files: names.map((name) => ({ name, bytes: statSync(join(dir, name)).size })), probes, held, emptyAfter, readers: outcomes };
  } finally {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export function onePlaceLine(c: PlaceHold, o: { readers: number; deadlineMs: number }): string {
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  const got = c.readers.filter((r) => r.status === 200);
  return `one place's hold (${o.readers} readers from one address, 4 KB receive buffers, a byte a second each, of ${c.files.map((f) => `${f.name} (${mb(f.bytes)})`).join(' and ')}; reply deadline ${o.deadlineMs / 1000} s): they held ${mb(c.held)} of the 32 MB; another client's GET ${c.probes
    .map((p) => `of ${p.name} ${p.status} in ${p.ms.toFixed(0)} ms (${p.received === c.files.find((f) => f.name === p.name)!.bytes ? 'whole' : `${p.received} bytes`})`)
    .join(', ')} (bound 2 s, 200 whole); of the readers ${got.length} had room, ${got.filter((r) => r.end === 'reset').length} of them reset below 256 B/s, ${c.readers.filter((r) => r.status === 503).length} answered 503; the budget empty again after ${c.emptyAfter.toFixed(1)} s`;
}
