// What another user's small request costs while users flood the server with large pages: each keeps
// many 1,000-row pages of long text in flight, read one after another on each connection or left
// unread, while a fifth asks his profile one GET after another; and what the server's memory holds
// meanwhile beside what the users' shares count. Then a user's own small request while he reads his
// project home's lists slowly, each at the bounds of its texts, and asks more large pages meanwhile.
// For the bench (figures beside their budgets, never a test).
import { Worker } from 'node:worker_threads';
import { cpus, loadavg } from 'node:os';
import { monitorEventLoopDelay, performance as hooks } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { at, inSeededWorld, over, refused } from './world_cost.ts';
import { fillHome, homeLists } from './home_screen.ts';
import { besideServer } from './silent_connections.ts';

/** Image records of `chars` characters that demo adds to one project: the floods' pages are of them. */
export interface FloodWorld {
  records: number;
  chars: number;
}

export interface Flood {
  /** Users who flood, each keeping `width` pages in flight, `rounds` read whole after one another on each connection (one refused asked again 100 ms later); none: the timed GETs alone, for as long as an unread flood waits. */
  flooders: string[];
  width: number;
  rounds: number;
  /** Instead: each connection asks one page, reads its head and leaves the rest unread for so many seconds. */
  unreadSeconds?: number;
  /** Each of a user's pages asked with another `limit` (1000, 999, …), each an ask not seen before. */
  limits?: boolean;
  /** Connections that send nothing, open beside all the while (from 100 loopback addresses, each opened again once the server closes it). */
  silent?: number;
  /** Readers beside with 4 KB receive buffers, each of a page of 10 of the records (about 150 KB) at 2 KB/s, asked by wangfang. */
  readers?: number;
  /** The user whose small GET is timed all the while. */
  timed: string;
}

export interface FloodCost {
  /** Milliseconds of each of the timed user's GETs answered, and how many were refused 503. */
  ms: number[];
  timedBusy: number;
  /** The flood's pages answered whole, refused 503, and the bytes of one page. */
  pages: number;
  busy: number;
  pageBytes: number;
  seconds: number;
  load: [number, number];
  /** The longest the server's event loop was held meanwhile, and its 99th percentile. */
  loopMaxMs: number;
  loopP99Ms: number;
  /** How far the server's heap (with its buffers) grew above its start at most, and, for unread pages, what it held of them after a collection. */
  heapGrowth: number;
  heldGrowth: number | null;
  /** The most the flooders' shares counted together, and one user's at most. */
  sharesMost: number;
  shareMost: number;
  /** How long the server's event loop was busy over the flood (its CPU, the clients' threads apart). */
  busySeconds: number;
  /** The silent connections open at the end, and how many were opened again meanwhile. */
  silentOpen: number;
  silentRenewed: number;
  /** What the readers beside read together. */
  readBeside: number;
}

const PROJECT = '1730000000000000002';
export const FLOOD_PAGE = `projectRock/rockImageData/page?page=1&limit=1000&engineeringId=${PROJECT}`;
const SMALL = 'admin/user/info';

// One GET at a time on a kept-alive socket, its reply read whole (by its length, or to the last chunk);
// the client writes and reads the sockets itself, a full HTTP client costing about what the server does.
const CLIENT = `
  const net = require('node:net');
  const END = Buffer.from('\\r\\n\\r\\n');
  const LAST = Buffer.from('\\r\\n0\\r\\n\\r\\n');
  const connection = (port, token) => new Promise((opened, no) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.setNoDelay(true);
    let waiting = null;
    let head = null, got = [], need = -1, seen = 0, tail = Buffer.alloc(0);
    socket.on('data', (c) => {
      if (!waiting) return;
      if (head === null) {
        got.push(c);
        const all = Buffer.concat(got);
        const end = all.indexOf(END);
        if (end < 0) return;
        head = all.subarray(0, end).toString('latin1');
        const length = /\\r\\ncontent-length: *(\\d+)/i.exec(head);
        need = length ? Number(length[1]) : -1;
        c = all.subarray(end + 4);
        got = [];
      }
      seen += c.length;
      let done;
      if (need >= 0) done = seen >= need;
      else {
        tail = Buffer.concat([tail, c.subarray(-LAST.length)]).subarray(-LAST.length);
        done = tail.equals(LAST);
      }
      if (!done) return;
      const w = waiting;
      waiting = null;
      w.ok({ status: Number(head.slice(9, 12)), bytes: seen });
    });
    socket.on('error', (e) => (waiting ? waiting.fail(e) : no(e)));
    socket.on('connect', () => opened({
      socket,
      get: (path) => new Promise((ok, fail) => {
        waiting = { ok, fail };
        head = null; got = []; need = -1; seen = 0; tail = Buffer.alloc(0);
        socket.write('GET /api/' + path + ' HTTP/1.1\\r\\nhost: localhost\\r\\nauthorization: Bearer ' + token + '\\r\\n\\r\\n');
      }),
    }));
  });
`;

// Each connection asks one page and reads its head; a page answered is left unread until told.
const UNREAD = `${CLIENT}
  const { parentPort, workerData: { port, token, path, width, limits } } = require('node:worker_threads');
  const head = (socket) => new Promise((ok, fail) => {
    let got = Buffer.alloc(0);
    const on = (c) => {
      got = Buffer.concat([got, c]);
      const end = got.indexOf('\\r\\n\\r\\n');
      if (end < 0) return;
      socket.off('data', on);
      socket.pause();
      ok(Number(got.subarray(9, 12).toString()));
    };
    socket.on('data', on);
    socket.on('error', fail);
  });
  (async () => {
    const sockets = await Promise.all(Array.from({ length: width }, () => new Promise((ok, fail) => {
      const c = net.connect(port, '127.0.0.1', () => ok(c));
      c.on('error', fail);
    })));
    const heads = sockets.map(head);
    for (const [i, c] of sockets.entries()) c.write('GET /api/' + (limits ? path.replace('limit=1000', 'limit=' + (1000 - i)) : path) + ' HTTP/1.1\\r\\nhost: localhost\\r\\nauthorization: Bearer ' + token + '\\r\\n\\r\\n');
    const statuses = await Promise.all(heads);
    parentPort.postMessage('held');
    parentPort.once('message', () => {
      for (const c of sockets) c.destroy();
      const pages = statuses.filter((s) => s === 200).length;
      parentPort.postMessage({ pages, busy: statuses.length - pages, bytes: 0 });
    });
  })();
`;

const FLOODER = `${CLIENT}
  const { parentPort, workerData: { port, token, path, width, rounds } } = require('node:worker_threads');
  (async () => {
    const conns = await Promise.all(Array.from({ length: width }, () => connection(port, token)));
    let pages = 0, busy = 0, bytes = 0;
    await Promise.all(conns.map(async (c) => {
      // A page refused is asked again a little later: each connection reads \`rounds\` pages whole.
      for (let r = 0; r < rounds; ) {
        const x = await c.get(path);
        if (x.status === 200) { pages += 1; bytes = x.bytes; r += 1; }
        else { busy += 1; await new Promise((ok) => setTimeout(ok, 100)); }
      }
      c.socket.destroy();
    }));
    parentPort.postMessage({ pages, busy, bytes });
  })();
`;

const TIMER = `${CLIENT}
  const { parentPort, workerData: { port, token, path } } = require('node:worker_threads');
  let stop = false;
  parentPort.once('message', () => (stop = true));
  (async () => {
    const c = await connection(port, token);
    await c.get(path);
    const ms = [];
    let busy = 0;
    while (!stop) {
      const t = performance.now();
      const x = await c.get(path);
      if (x.status === 503) busy += 1;
      else if (x.status !== 200) throw new Error('the small GET was answered ' + x.status);
      else ms.push(performance.now() - t);
      await new Promise((ok) => setTimeout(ok, 10));
    }
    c.socket.destroy();
    parentPort.postMessage({ ms, busy });
  })();
`;

interface Timed {
  ms: number[];
  busy: number;
}

// The screen's requests on connections of their own, each read at `rate` bytes a second (the
// kernel's buffers between, as over a network), until told to let go.
const SLOW = `
  const net = require('node:net');
  const { parentPort, workerData: { port, token, asks, rate } } = require('node:worker_threads');
  (async () => {
    const lines = await Promise.all(asks.map(() => new Promise((ok, fail) => {
      const c = net.connect(port, '127.0.0.1', () => ok(c));
      c.on('error', fail);
    })));
    let heads = 0;
    const read = lines.map((c, i) => new Promise((done) => {
      let got = 0, status = 0, head = Buffer.alloc(0);
      const t0 = performance.now();
      c.on('data', (d) => {
        got += d.length;
        if (status === 0) {
          head = Buffer.concat([head, d]);
          if (head.indexOf('\\r\\n\\r\\n') < 0) return;
          status = Number(head.subarray(9, 12).toString());
          if (++heads === asks.length) parentPort.postMessage('held');
        }
        const ahead = got / rate - (performance.now() - t0) / 1000;
        if (ahead > 0) {
          c.pause();
          setTimeout(() => c.resume(), ahead * 1000);
        }
      });
      c.on('error', () => undefined);
      c.on('close', () => done({ status, bytes: got }));
      const a = asks[i];
      const body = a.body ? JSON.stringify(a.body) : '';
      const typed = body ? '\\r\\ncontent-type: application/json\\r\\ncontent-length: ' + Buffer.byteLength(body) : '';
      c.write(a.method + ' /api/' + a.path + ' HTTP/1.1\\r\\nhost: localhost\\r\\nauthorization: Bearer ' + token + typed + '\\r\\n\\r\\n' + body);
    }));
    parentPort.once('message', () => {
      for (const c of lines) c.destroy();
    });
    parentPort.postMessage(await Promise.all(read));
  })();
`;

function run<T>(code: string, data: unknown, first?: (m: unknown) => void): { done: Promise<T>; worker: Worker } {
  const worker = new Worker(code, { eval: true, workerData: data });
  const done = new Promise<T>((ok, fail) => {
    const on = (m: unknown) => {
      if (m === 'held') return first?.(m);
      worker.off('message', on);
      ok(m as T);
      void worker.terminate();
    };
    worker.on('message', on);
    worker.once('error', fail);
  });
  return { done, worker };
}

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const heap = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

/** One flood on a running server whose project holds the records. */
async function flood(s: RunningServer, o: Flood): Promise<FloodCost> {
  const token = (u: string) => issueToken(s.state, u).token;
  collect();
  const base = heap();
  let heapMost = 0;
  let sharesMost = 0;
  let shareMost = 0;
  const watch = setInterval(() => {
    heapMost = Math.max(heapMost, heap() - base);
    let all = 0;
    for (const u of o.flooders) {
      const b = s.userShare(u).bytes;
      all += b;
      shareMost = Math.max(shareMost, b);
    }
    sharesMost = Math.max(sharesMost, all);
  }, 5);
  const beside =
    o.silent || o.readers
      ? await besideServer(s.port, { silent: o.silent ?? 0, readers: o.readers ?? 0, rate: 2048, path: `/api/${FLOOD_PAGE.replace('limit=1000', 'limit=10')}`, headers: { authorization: `Bearer ${token('wangfang')}` } })
      : null;
  const load = loadavg()[0]!;
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  const busy0 = hooks.eventLoopUtilization();
  const t0 = performance.now();
  const timer = run<Timed>(TIMER, { port: s.port, token: token(o.timed), path: SMALL });
  let heldGrowth: number | null = null;
  let done: { pages: number; busy: number; bytes: number }[];
  let ms: number[];
  let timedBusy: number;
  if (o.unreadSeconds === undefined) {
    done = await Promise.all(o.flooders.map((u) => run<{ pages: number; busy: number; bytes: number }>(FLOODER, { port: s.port, token: token(u), path: FLOOD_PAGE, width: o.width, rounds: o.rounds }).done));
    timer.worker.postMessage('stop');
    ({ ms, busy: timedBusy } = await timer.done);
  } else {
    let waiting = o.flooders.length;
    let allHeld: () => void = () => {};
    const held = new Promise<void>((ok) => (allHeld = ok));
    if (waiting === 0) allHeld();
    const floods = o.flooders.map((u) => run<{ pages: number; busy: number; bytes: number }>(UNREAD, { port: s.port, token: token(u), path: FLOOD_PAGE, width: o.width, limits: o.limits ?? false }, () => --waiting === 0 && allHeld()));
    await held;
    await new Promise((ok) => setTimeout(ok, o.unreadSeconds! * 1000));
    timer.worker.postMessage('stop');
    ({ ms, busy: timedBusy } = await timer.done);
    // What the pages left unread hold, once the garbage is gone.
    collect();
    heldGrowth = heap() - base;
    for (const f of floods) f.worker.postMessage('release');
    done = await Promise.all(floods.map((f) => f.done));
  }
  const seconds = (performance.now() - t0) / 1000;
  const busySeconds = hooks.eventLoopUtilization(busy0).active / 1000;
  clearInterval(watch);
  loop.disable();
  const silent = beside ? await beside.counts() : { open: 0, renewed: 0, read: [] };
  await beside?.close();
  return {
    busySeconds,
    silentOpen: silent.open,
    silentRenewed: silent.renewed,
    readBeside: silent.read.reduce((n, r) => n + r, 0),
    loopMaxMs: loop.max / 1e6,
    loopP99Ms: loop.percentile(99) / 1e6,
    ms,
    timedBusy,
    pages: done.reduce((n, d) => n + d.pages, 0),
    busy: done.reduce((n, d) => n + d.busy, 0),
    pageBytes: Math.max(0, ...done.map((d) => d.bytes)),
    seconds,
    load: [load, loadavg()[0]!],
    heapGrowth: heapMost,
    heldGrowth,
    sharesMost,
    shareMost,
  };
}

/** The floods one after another on a world in a file of its own: the records added through the routes, then the pages asked from threads of their own; `each` is told each cost as it comes. */
export async function floodCosts(w: FloodWorld, floods: Flood[], each: (c: FloodCost, i: number) => void = () => {}): Promise<FloodCost[]> {
  return inSeededWorld(async (s, auth) => {
    const form = (i: number) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({ title: `第${i}条记录`, recordTime: '2026-12-30 09:00:00', content: `现场记录${i}`.padEnd(w.chars, '岩'), dicId: '1851000000000000001', engineeringId: PROJECT })) f.append(k, v);
      return f;
    };
    let next = 0;
    await Promise.all(Array.from({ length: 8 }, async () => {
      while (next < w.records) await refused(await fetch(`${s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: form(next++) }), 'an image record');
    }));
    const costs: FloodCost[] = [];
    for (const o of floods) {
      costs.push(await flood(s, o));
      each(costs.at(-1)!, costs.length - 1);
      await new Promise((ok) => setTimeout(ok, 500));
    }
    return costs;
  });
}

/**
 * A flood's line; beside `quiet` (the timed GETs without a flood) its p99 is held to twice the quiet
 * one's, and its worst to 100 ms.
 */
export function floodLine(c: FloodCost, o: Flood, w: FloodWorld, quiet?: FloodCost): string {
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  const timed = `${c.ms.length} GETs${c.timedBusy > 0 ? ` (and ${c.timedBusy} answered 503)` : ''}: p50 ${at(c.ms, 0.5).toFixed(1)} ms`;
  const p99 = at(c.ms, 0.99);
  const twice = quiet ? 2 * at(quiet.ms, 0.99) : null;
  const beside = twice === null ? over(p99, 100) : `${p99.toFixed(1)} ms (budget ${twice.toFixed(1)} ms, twice the ${(twice / 2).toFixed(1)} ms without a flood${p99 > twice ? ': over !' : ''})`;
  const silent = [
    o.silent ? ` beside ${o.silent.toLocaleString('en')} silent connections (${c.silentOpen.toLocaleString('en')} open at the end, ${c.silentRenewed.toLocaleString('en')} opened again after the server closed them)` : '',
    o.readers ? ` ${o.silent ? 'and' : 'beside'} ${o.readers} readers of 150 KB pages at 2 KB/s with 4 KB buffers, draining (${(c.readBeside / 1024).toFixed(0)} KB read together)` : '',
  ].join('');
  if (o.flooders.length === 0)
    return [`another user's small GET (${o.timed}'s ${SMALL}) without a flood${silent}, for ${o.unreadSeconds ?? 0} s:`, `  ${timed}, p99 ${quiet ? beside : `${p99.toFixed(1)} ms`}, worst ${Math.max(...c.ms).toFixed(1)} ms; the server's event loop held at most ${c.loopMaxMs.toFixed(1)} ms (p99 ${c.loopP99Ms.toFixed(1)} ms), busy ${c.busySeconds.toFixed(2)} s of ${c.seconds.toFixed(1)} s`].join('\n');
  const how = `${o.unreadSeconds === undefined ? `${o.rounds} rounds, each read whole` : `left unread for ${o.unreadSeconds} s`}${o.limits ? ', each page of a user asked with another limit' : ''}`;
  const who = o.flooders.length === 1 ? `${o.flooders[0]} keeps` : `${o.flooders.join(', ')} each keep`;
  return [
    `another user's small GET (${o.timed}'s ${SMALL}) while ${who} ${o.width} pages of 1,000 records of ${w.chars} characters in flight, ${how}${silent}:`,
    `  ${timed}, p99 ${beside}, worst ${over(Math.max(...c.ms), 100)}; the flood's ${c.pages} pages answered (${o.unreadSeconds === undefined ? `${mb(c.pageBytes)} each, read whole` : 'left unread'}), ${c.busy} answered 503, in ${c.seconds.toFixed(1)} s; the server's event loop held at most ${c.loopMaxMs.toFixed(1)} ms (p99 ${c.loopP99Ms.toFixed(1)} ms), busy ${c.busySeconds.toFixed(2)} s; load average ${c.load[0].toFixed(2)} → ${c.load[1].toFixed(2)} on ${cpus().length} cores`,
    `  memory: the server's heap at most ${mb(c.heapGrowth)} above its start${c.heldGrowth === null ? '' : `, ${mb(c.heldGrowth)} held after a collection while the pages waited`}; the shares counted at most ${mb(c.sharesMost)} together, one user's at most ${mb(c.shareMost)} (share 8 MB, past which his next is 503, besides one large reply of each list of his screen, which passes whatever its size)`,
  ].join('\n');
}

/** A user reads his project home's lists slowly while he asks his own profile, then asks `more` large pages left unread. */
export interface Screen {
  /** Bytes a second each list is read at. */
  rate: number;
  seconds: number;
  more: number;
}

export interface ScreenCost {
  /** Milliseconds of each of his small GETs answered, and how many were refused 503. */
  ms: number[];
  busy: number;
  /** Each list's status and the bytes read of it at the slow pace. */
  lists: { status: number; bytes: number }[];
  /** His more pages answered and refused. */
  morePages: number;
  moreBusy: number;
  seconds: number;
  load: [number, number];
  /** The most his screen's pages counted apart from his share and how many they were, what his share counted at most besides, and the heap's growth. */
  pageBytesMost: number;
  pagesMost: number;
  shareMost: number;
  heapGrowth: number;
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** The screen on a world in memory (what the share holds does not depend on the file), its project's lists filled to their bounds. */
export async function screenCost(o: Screen): Promise<ScreenCost> {
  const s = await startServer({ port: 0, distDir: '/nonexistent' });
  try {
    fillHome(s.state, PROJECT);
    const token = issueToken(s.state, 'demo').token;
    collect();
    const base = heap();
    const most = { heap: 0, pageBytes: 0, pages: 0, share: 0 };
    const watch = setInterval(() => {
      const apart = s.userApart('demo');
      most.heap = Math.max(most.heap, heap() - base);
      most.pageBytes = Math.max(most.pageBytes, apart.pageBytes);
      most.pages = Math.max(most.pages, apart.pages);
      most.share = Math.max(most.share, s.userShare('demo').bytes - apart.pageBytes - apart.smallBytes);
    }, 5);
    const load = loadavg()[0]!;
    const t0 = performance.now();
    let listsHeld: () => void = () => {};
    const held = new Promise<void>((ok) => (listsHeld = ok));
    const slow = run<{ status: number; bytes: number }[]>(SLOW, { port: s.port, token, asks: homeLists(PROJECT), rate: o.rate }, () => listsHeld());
    await held;
    const timer = run<Timed>(TIMER, { port: s.port, token, path: SMALL });
    await sleep((o.seconds * 1000) / 2);
    let moreHeld: () => void = () => {};
    const asked = new Promise<void>((ok) => (moreHeld = ok));
    const more = run<{ pages: number; busy: number }>(UNREAD, { port: s.port, token, path: FLOOD_PAGE, width: o.more }, () => moreHeld());
    await asked;
    await sleep((o.seconds * 1000) / 2);
    timer.worker.postMessage('stop');
    const { ms, busy } = await timer.done;
    more.worker.postMessage('release');
    const m = await more.done;
    slow.worker.postMessage('release');
    const lists = await slow.done;
    clearInterval(watch);
    return { ms, busy, lists, morePages: m.pages, moreBusy: m.busy, seconds: (performance.now() - t0) / 1000, load: [load, loadavg()[0]!], pageBytesMost: most.pageBytes, pagesMost: most.pages, shareMost: most.share, heapGrowth: most.heap };
  } finally {
    await s.close();
  }
}

export function screenLine(c: ScreenCost, o: Screen): string {
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  const answered = c.lists.filter((l) => l.status === 200).length;
  return [
    `his own small GET (demo's ${SMALL}) while he reads his project home's ${c.lists.length} lists (1,000 rows each, every text at its bound) at ${(o.rate / 1024).toFixed(0)} KB/s each, and asks ${o.more} more pages of 1,000 records left unread:`,
    `  ${c.ms.length} GETs answered, ${c.busy} answered 503: p50 ${at(c.ms, 0.5).toFixed(1)} ms, p99 ${over(at(c.ms, 0.99), 100)}, worst ${over(Math.max(...c.ms), 250)}; his lists answered ${answered} of ${c.lists.length} (${mb(c.lists.reduce((n, l) => n + l.bytes, 0))} taken at the slow pace in ${c.seconds.toFixed(1)} s); his ${o.more} more pages: ${c.morePages} answered, ${c.moreBusy} answered 503; load average ${c.load[0].toFixed(2)} → ${c.load[1].toFixed(2)} on ${cpus().length} cores`,
    `  memory: his screen's ${c.pagesMost} pages counted at most ${mb(c.pageBytesMost)} apart from his share (one of each of its lists goes out whatever its size), his share at most ${mb(c.shareMost)} besides (8 MB, which a larger page does not pass); the server's heap at most ${mb(c.heapGrowth)} above its start`,
  ].join('\n');
}
