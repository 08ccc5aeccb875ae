// What another user's small request costs while four users flood the server with large pages: each
// keeps many 1,000-row pages of long text in flight, one after another on each connection, while a
// fifth asks his profile one GET after another. For the bench (a figure beside its budget, never a test).
import { Worker } from 'node:worker_threads';
import { cpus, loadavg } from 'node:os';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { issueToken } from './api.ts';
import { at, inSeededWorld, over, refused } from './world_cost.ts';

export interface Flood {
  /** Image records of `chars` characters that demo adds to one project: the flood's pages are of them. */
  records: number;
  chars: number;
  /** Users who flood, each keeping `width` pages in flight, `rounds` after one another on each connection. */
  flooders: string[];
  width: number;
  rounds: number;
  /** The user whose small GET is timed all the while. */
  timed: string;
}

export interface FloodCost {
  /** Milliseconds of each of the timed user's GETs. */
  ms: number[];
  /** The flood's pages answered whole, refused 503, and the bytes of one page. */
  pages: number;
  busy: number;
  pageBytes: number;
  seconds: number;
  load: [number, number];
  /** The longest the server's event loop was held meanwhile, and its 99th percentile. */
  loopMaxMs: number;
  loopP99Ms: number;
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

const FLOODER = `${CLIENT}
  const { parentPort, workerData: { port, token, path, width, rounds } } = require('node:worker_threads');
  (async () => {
    const conns = await Promise.all(Array.from({ length: width }, () => connection(port, token)));
    let pages = 0, busy = 0, bytes = 0;
    await Promise.all(conns.map(async (c) => {
      for (let r = 0; r < rounds; r++) {
        const x = await c.get(path);
        if (x.status === 200) { pages += 1; bytes = x.bytes; } else busy += 1;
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
    while (!stop) {
      const t = performance.now();
      const x = await c.get(path);
      if (x.status !== 200) throw new Error('the small GET was answered ' + x.status);
      ms.push(performance.now() - t);
      await new Promise((ok) => setTimeout(ok, 10));
    }
    c.socket.destroy();
    parentPort.postMessage(ms);
  })();
`;

function run<T>(code: string, data: unknown): { done: Promise<T>; worker: Worker } {
  const worker = new Worker(code, { eval: true, workerData: data });
  const done = new Promise<T>((ok, fail) => {
    worker.once('message', (m: T) => {
      ok(m);
      void worker.terminate();
    });
    worker.once('error', fail);
  });
  return { done, worker };
}

/** The flood on a world in a file of its own: the records added through the routes, then the pages asked from threads of their own. */
export async function floodCost(o: Flood): Promise<FloodCost> {
  return inSeededWorld(async (s, auth) => {
    const form = (i: number) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({ title: `第${i}条记录`, recordTime: '2026-12-30 09:00:00', content: `现场记录${i}`.padEnd(o.chars, '岩'), dicId: '1851000000000000001', engineeringId: PROJECT })) f.append(k, v);
      return f;
    };
    let next = 0;
    await Promise.all(Array.from({ length: 8 }, async () => {
      while (next < o.records) await refused(await fetch(`${s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: form(next++) }), 'an image record');
    }));
    const token = (u: string) => issueToken(s.state, u).token;
    const load = loadavg()[0]!;
    const loop = monitorEventLoopDelay({ resolution: 1 });
    loop.enable();
    const t0 = performance.now();
    const timer = run<number[]>(TIMER, { port: s.port, token: token(o.timed), path: SMALL });
    const floods = o.flooders.map((u) => run<{ pages: number; busy: number; bytes: number }>(FLOODER, { port: s.port, token: token(u), path: FLOOD_PAGE, width: o.width, rounds: o.rounds }).done);
    const done = await Promise.all(floods);
    const seconds = (performance.now() - t0) / 1000;
    timer.worker.postMessage('stop');
    const ms = await timer.done;
    loop.disable();
    return { loopMaxMs: loop.max / 1e6, loopP99Ms: loop.percentile(99) / 1e6, ms, pages: done.reduce((n, d) => n + d.pages, 0), busy: done.reduce((n, d) => n + d.busy, 0), pageBytes: Math.max(...done.map((d) => d.bytes)), seconds, load: [load, loadavg()[0]!] };
  });
}

export function floodLine(c: FloodCost, o: Flood): string {
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  return [
    `another user's small GET (${o.timed}'s ${SMALL}) while ${o.flooders.join(', ')} each keep ${o.width} pages of 1,000 records of ${o.chars} characters (${mb(c.pageBytes)} each) in flight, ${o.rounds} rounds:`,
    `  ${c.ms.length} GETs: p50 ${at(c.ms, 0.5).toFixed(1)} ms, p99 ${over(at(c.ms, 0.99), 100)}, worst ${over(Math.max(...c.ms), 250)}; the flood's ${c.pages} pages answered whole, ${c.busy} answered 503, in ${c.seconds.toFixed(1)} s; the server's event loop held at most ${c.loopMaxMs.toFixed(1)} ms (p99 ${c.loopP99Ms.toFixed(1)} ms); load average ${c.load[0].toFixed(2)} → ${c.load[1].toFixed(2)} on ${cpus().length} cores`,
  ].join('\n');
}
