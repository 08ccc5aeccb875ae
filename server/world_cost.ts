// What one save costs with many uploads kept: a stand-in on a world file in a temporary folder
// takes the uploads, then saves one by one; each save's reply waits for its write. For the bench
// and the test that prints the figure.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { filesFolder } from './world_db.ts';
import { demoUser } from './routes/login_page/auth.ts';
import { signIn } from './spawn_stand_in.ts';

export interface SaveCost {
  uploadedBytes: number;
  /** Milliseconds of each save, its write included. */
  saves: number[];
  /** Milliseconds of the world's first write after its start (an upload where there are any, else a save), apart from the saves. */
  firstWrite: number;
  /** The world's database with its log. */
  worldFileBytes: number;
}

/** A main material's save as its form sends it (a material of the first project's plan, checked by 张伟). */
export const MAIN_MATERIAL = { engineeringId: '1730000000000000001', constructionMaterialId: null, purchasingMaterialsId: '1860000000000000132', materialNumber: '1', unitPrice: '', sourceType: 1, retreat: null, checkingUserId: '1487293847561234567', enterTime: '2024-07-01 08:00:00' };

/** The bytes of the world's database and its log. */
function worldBytesOf(worldFile: string): number {
  const dir = dirname(worldFile);
  return readdirSync(dir).reduce((n, f) => n + (f.startsWith('world.db') ? statSync(join(dir, f)).size : 0), 0);
}

/** Runs `body` on a stand-in kept in a file of its own, every area seeded (as after a while of use), signed in as demo; then removes it all. */
export async function inSeededWorld<T>(body: (s: RunningServer, auth: { authorization: string }, worldFile: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'world-cost-'));
  const worldFile = join(dir, 'world.db');
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  try {
    return await body(s, { authorization: `Bearer ${issueToken(s.state, 'demo').token}` }, worldFile);
  } finally {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function saveCost(opts: { uploads: number; uploadBytes: number; saves: number }): Promise<SaveCost> {
  return inSeededWorld(async (s, auth, worldFile) => {
    let firstWrite = -1;
    for (let i = 0; i < opts.uploads; i++) {
      const t0 = performance.now();
      const bytes = Buffer.alloc(opts.uploadBytes, i % 251);
      bytes.set([0x89, 0x50, 0x4e, 0x47]);
      const form = new FormData();
      // Photos of the seeded projects, which anyone signed in adds.
      form.append('businessKey', `17300000000000000${String((i % 19) + 1).padStart(2, '0')}`);
      form.append('multipartFiles', new File([bytes], `${i}.png`, { type: 'image/png' }));
      const r = await fetch(`${s.url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: auth, body: form });
      if (((await r.json()) as { code: number }).code !== 0) throw new Error('an upload was refused');
      if (i === 0) firstWrite = performance.now() - t0;
    }
    const save = async (i: number): Promise<number> => {
      const t0 = performance.now();
      const r = await fetch(`${s.url}/api/projectRock/rockConstructionMaterial`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: `第${i}次` }) });
      if (((await r.json()) as { code: number }).code !== 0) throw new Error('a save was refused');
      return performance.now() - t0;
    };
    // The first write after the start is told apart.
    if (firstWrite < 0) firstWrite = await save(-1);
    const saves: number[] = [];
    for (let i = 0; i < opts.saves; i++) saves.push(await save(i));
    const folder = filesFolder(worldFile);
    const uploadedBytes = readdirSync(folder).reduce((n, f) => n + statSync(join(folder, f)).size, 0);
    return { uploadedBytes, saves, firstWrite, worldFileBytes: worldBytesOf(worldFile) };
  });
}

/**
 * Who reads the lists many at once: the demo users, the connections spread over them as over so many
 * people (one user's share holds 32 requests at once).
 */
const READERS = ['demo', 'wangfang', 'kancha', 'jiance', 'admin'];

export interface BigWorldCost {
  /** The world's database and the uploads beside it, once built. */
  worldBytes: number;
  uploadedBytes: number;
  /** Seconds the requests that built it took. */
  buildSeconds: number;
  /** Milliseconds of each main material's save, and of each image record's save into the big table. */
  saves: number[];
  imageSaves: number[];
  /** Milliseconds of each list GET sent while the saves went on. */
  gets: number[];
  /** Milliseconds of each of the big project's list GETs sent all at once. */
  burst: number[];
  /** The load average (1 min) before and after them. */
  burstLoad: [number, number];
  /** Each run of the first reads: milliseconds of each GET, by the path it asked, and the load average (1 min) before and after. */
  firstReads: FirstReadsRun[];
  /** Each start of `npm start`'s server on the world once built, and its first reads. */
  restarts: RestartRun[];
  rssBytes: number;
  /** The longest the event loop was held, and its 99th percentile, while the saves went on. */
  loopMaxMs: number;
  loopP99Ms: number;
}

export interface BigWorld {
  /** What the world's database should hold, about. */
  worldBytes: number;
  /** Records of one register, each of `registerChars` characters of content. */
  registers: number;
  registerChars: number;
  /** Image records of the demo user in the first project: the rest of the world. */
  records: number;
  /** Uploads of `uploadBytes` each. */
  uploads: number;
  uploadBytes: number;
  saves: number;
  /** GETs of the big project's list sent at once, in each of `bursts` rounds. */
  burst: number;
  bursts: number;
  /** GETs of the first reads in each run, `firstReadsWidth` at a time, in `firstReadsRuns` runs. */
  firstReads: number;
  firstReadsWidth: number;
  firstReadsRuns: number;
  /** Starts of the server on the world once built, each measured over `firstReadsRuns` runs of the first reads. */
  restarts: number;
  /** A command run beside those starts all the while (the unit tests), or none. */
  beside: string[] | null;
}

export interface FirstReadsRun {
  ms: number[];
  paths: string[];
  /** Milliseconds until every connection was open and answered once, before the GETs timed. */
  opening: number;
  loadBefore: number;
  loadAfter: number;
}

/**
 * What the app asks first once demo has signed in (the profile, the home's project lists, the to-dos)
 * and the lists of the project that holds his records (its image lists, machines, materials,
 * partners, summaries), as their pages ask their first page.
 */
export function firstReadPaths(engineeringId: string, userId: string): string[] {
  const project = `engineeringId=${engineeringId}`;
  return [
    'admin/user/info',
    'mana/engineering/page?page=1&limit=10&collectType=engineering',
    'mana/engineering/page?isAsc=true&limit=10&page=1',
    `admin/sysBacklog/page?page=1&limit=20&orderByField=addTime&isAsc=false&executeUserId=${userId}`,
    `projectRock/rockImageData/page?page=1&limit=10&${project}&isAsc=false&orderByField=add_time&addUserId=${userId}&sourceId=415312718758625853&isQueryFile=true`,
    `projectRock/rockImageData/page?page=1&limit=10&${project}&isAsc=false&orderByField=add_time&status=2`,
    `projectRock/rockImageData/page?page=1&limit=10&isAsc=false&orderByField=add_time&${project}&dicId=1851000000000000001&status=3&isQueryFile=true&sourceId=415312718758625853`,
    `projectRock/rockMechanics/new/page?page=1&limit=20&isAsc=false&orderByField=add_time&${project}`,
    `projectRock/rockConstructionMaterial/new/page?page=1&limit=20&${project}`,
    `projectRock/rock/engineering/subcontractor/merge/new/page?page=1&limit=20&isAsc=false&orderByField=add_time&${project}`,
    `projectRock/conclusion/new/page?page=1&limit=10&isAsc=false&orderByField=add_time&${project}`,
  ];
}

/**
 * `n` GETs cycling over `urls`, `width` at a time, each on one of `width` kept-alive connections (one
 * request on each at a time, connection i signed in with `signedIn[i % signedIn.length]`), sent from
 * a thread of their own: the milliseconds of each and the URL it asked. The connections are opened,
 * and each answered once, before the GETs that are timed (the milliseconds that took are `opening`),
 * with `opener` where given, else with the URLs in turn: a server
 * busy with the first connections takes the last ones in only as its loop comes round.
 * The client writes its requests and reads the replies' heads on the sockets themselves: a full HTTP
 * client costs about what the server does for a request, and would be timed with it.
 */
export function inFlight(urls: string[], signedIn: Record<string, string>[], n: number, width: number, opener?: string): Promise<{ ms: number[]; urls: string[]; opening: number }> {
  const code = `
    const { parentPort, workerData: { urls, signedIn, n, width, opener } } = require('node:worker_threads');
    const net = require('node:net');
    const heads = signedIn.map((headers) => Object.entries(headers).map(([k, v]) => k + ': ' + v + '\\r\\n').join(''));
    const askOf = (u) => { const url = new URL(u); return { url: u, host: url.hostname, port: Number(url.port), bytes: heads.map((head) => Buffer.from('GET ' + url.pathname + url.search + ' HTTP/1.1\\r\\nhost: ' + url.host + '\\r\\n' + head + '\\r\\n')) }; };
    const asks = urls.map(askOf);
    const opening = opener ? askOf(opener) : null;
    const END = Buffer.from('\\r\\n\\r\\n');
    /** A kept-alive connection: get(ask) is answered with the reply's body once it is whole. */
    const connection = (_, i) => new Promise((opened, no) => {
      const socket = net.connect(asks[0].port, asks[0].host);
      socket.setNoDelay(true);
      let waiting = null, got = [], size = 0, need = -1, headEnd = -1;
      const get = (ask) => new Promise((ok, fail) => {
        waiting = { ask, ok, fail };
        got = []; size = 0; need = -1; headEnd = -1;
        socket.write(ask.bytes[i % heads.length]);
      });
      socket.on('data', (c) => {
        got.push(c); size += c.length;
        const all = got.length === 1 ? got[0] : Buffer.concat(got, size);
        if (got.length > 1) got = [all];
        const { ask, ok, fail } = waiting;
        if (need < 0) {
          headEnd = all.indexOf(END);
          if (headEnd < 0) return;
          const text = all.subarray(0, headEnd).toString('latin1');
          const length = /\\r\\ncontent-length: *(\\d+)/i.exec(text);
          if (!text.startsWith('HTTP/1.1 200') || !length) { fail(new Error('a GET was answered ' + text.slice(0, 12) + (length ? '' : ' without its length') + ': ' + ask.url)); return; }
          need = headEnd + 4 + Number(length[1]);
        }
        if (size < need) return;
        const body = all.subarray(headEnd + 4, need);
        if (body.subarray(0, 9).toString() !== '{"code":0') { fail(new Error('a GET was refused: ' + ask.url + ' ' + JSON.parse(body.toString('utf8')).msg)); return; }
        ok();
      });
      socket.on('error', (e) => (waiting ? waiting.fail(e) : no(e)));
      socket.on('connect', () => opened({ socket, get }));
    });
    (async () => {
      const t0 = performance.now();
      const conns = await Promise.all(Array.from({ length: width }, connection));
      await Promise.all(conns.map((c, i) => c.get(opening ?? asks[i % asks.length])));
      const opened = performance.now() - t0;
      const ms = [], asked = [];
      let next = 0;
      await Promise.all(conns.map(async (c) => {
        while (next < n) {
          const ask = asks[next++ % asks.length];
          const t = performance.now();
          await c.get(ask);
          ms.push(performance.now() - t);
          asked.push(ask.url);
        }
      }));
      for (const c of conns) c.socket.destroy();
      parentPort.postMessage({ ms, urls: asked, opening: opened });
    })();`;
  return new Promise((resolve, reject) => {
    const w = new Worker(code, { eval: true, workerData: { urls, signedIn, n, width, opener } });
    w.once('message', (r: { ms: number[]; urls: string[]; opening: number }) => {
      resolve(r);
      void w.terminate();
    });
    w.once('error', reject);
  });
}

/** Milliseconds of each of `n` GETs of `url` sent at once, each on a kept-alive connection of its own, from a thread of their own. */
async function atOnce(url: string, signedIn: Record<string, string>[], n: number): Promise<number[]> {
  return (await inFlight([url], signedIn, n, n)).ms;
}

/** Runs `send(i)` for i below `n`, `width` at a time. */
async function inParallel(n: number, width: number, send: (i: number) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(Array.from({ length: width }, async () => {
    while (next < n) await send(next++);
  }));
}

/** Builds the world through the routes: the seconds its requests took, and the characters of each image record's content. */
export async function buildBigWorld(url: string, auth: { authorization: string }, worldFile: string, opts: BigWorld): Promise<{ seconds: number; chars: number }> {
  const json = { ...auth, 'content-type': 'application/json' };
  const t0 = performance.now();
  await inParallel(opts.uploads, 2, async (i) => {
    const bytes = Buffer.alloc(opts.uploadBytes, i % 251);
    bytes.set([0x89, 0x50, 0x4e, 0x47]);
    bytes.writeUInt32BE(i, 4);
    const form = new FormData();
    form.append('businessKey', `17300000000000000${String((i % 19) + 1).padStart(2, '0')}`);
    form.append('multipartFiles', new File([bytes], `${i}.png`, { type: 'image/png' }));
    await refused(await fetch(`${url}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: auth, body: form }), 'an upload');
  });
  await inParallel(opts.registers, 8, async (i) => {
    const body = { title: `第${i}次表彰`, issuerTime: '2026-12-30', rewardsType: '1', content: `表彰内容${i}`.padEnd(opts.registerChars, '奖'), remark: '' };
    await refused(await fetch(`${url}/api/mana/safe/rewards/`, { method: 'POST', headers: json, body: JSON.stringify(body) }), 'a register record');
  });
  // Each image record of about the same size, so that the records fill what the world should hold.
  const left = opts.worldBytes - worldBytesOf(worldFile);
  const chars = Math.max(10, Math.min(5000, Math.floor((left / opts.records - 700) / 3)));
  await inParallel(opts.records, 8, async (i) => refused(await fetch(`${url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: imageForm(i, chars) }), 'an image record'));
  return { seconds: (performance.now() - t0) / 1000, chars };
}

/** An image record of the first project as its form sends it, its content `chars` characters long. */
function imageForm(i: number, chars: number): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries({ title: `第${i}条记录`, recordTime: '2026-12-30 09:00:00', content: `现场记录${i}`.padEnd(chars, '岩'), dicId: '1851000000000000001', engineeringId: MAIN_MATERIAL.engineeringId })) f.append(k, v);
  return f;
}

export async function refused(r: Response, what: string): Promise<void> {
  const body = (await r.json()) as { code: number; msg?: string };
  if (body.code !== 0) throw new Error(`${what} was refused: ${String(body.msg)}`);
}

/**
 * What a save costs in a world built through the routes, as users build it: uploads, a department
 * register of long records, and one user's image records in one project making up the rest. One user
 * saves main materials and image records one after another while another reads lists all the while;
 * then the big project's list is asked by many at once.
 */
export async function bigWorldCost(opts: BigWorld): Promise<BigWorldCost> {
  return inSeededWorld(async (s, auth, worldFile) => {
    const json = { ...auth, 'content-type': 'application/json' };
    const { seconds: buildSeconds, chars } = await buildBigWorld(s.url, auth, worldFile, opts);
    const lists = [
      `projectRock/rockConstructionMaterial/new/page?page=1&limit=20&engineeringId=${MAIN_MATERIAL.engineeringId}`,
      // The user's own records as their upload list asks them.
      `projectRock/rockImageData/page?page=1&limit=15&engineeringId=${MAIN_MATERIAL.engineeringId}&isAsc=false&orderByField=add_time&addUserId=${demoUser('demo')!.userId}&sourceId=415312718758625853&isQueryFile=true`,
      'mana/safe/rewards/page?page=1&limit=20',
    ];
    const gets: number[] = [];
    const loop = monitorEventLoopDelay({ resolution: 1 });
    loop.enable();
    let saving = true;
    const reader = (async () => {
      for (let i = 0; saving; i++) {
        const t = performance.now();
        await refused(await fetch(`${s.url}/api/${lists[i % lists.length]}`, { headers: auth }), 'a list GET');
        gets.push(performance.now() - t);
      }
    })();
    const saves: number[] = [];
    const imageSaves: number[] = [];
    for (let i = 0; i < opts.saves; i++) {
      let t = performance.now();
      await refused(await fetch(`${s.url}/api/projectRock/rockConstructionMaterial`, { method: 'POST', headers: json, body: JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: `第${i}次` }) }), 'a save');
      saves.push(performance.now() - t);
      t = performance.now();
      await refused(await fetch(`${s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: imageForm(opts.records + i, chars) }), 'an image record');
      imageSaves.push(performance.now() - t);
    }
    saving = false;
    await reader;
    loop.disable();

    const burst: number[] = [];
    const burstLoad = loadavg()[0]!;
    const readers = READERS.map((u) => ({ authorization: `Bearer ${issueToken(s.state, u).token}` }));
    for (let round = 0; round < opts.bursts; round++) burst.push(...(await atOnce(`${s.url}/api/${lists[1]}`, readers, opts.burst)));
    const firstReads: FirstReadsRun[] = [];
    for (let run = 0; run < opts.firstReadsRuns; run++) firstReads.push(await firstReadsRun(s.url, readers, opts, false));
    const folder = filesFolder(worldFile);
    const uploadedBytes = readdirSync(folder).reduce((n, f) => n + statSync(join(folder, f)).size, 0);
    const worldBytes = worldBytesOf(worldFile);
    const rssBytes = process.memoryUsage().rss;
    // The same world after a restart, each start a process of its own, with `opts.beside` running meanwhile.
    await s.close();
    const restarts = await besideCommand(opts.beside, /✓|×|passed|failed/, async () => {
      const runs: RestartRun[] = [];
      for (let i = 0; i < opts.restarts; i++) runs.push(await restartedReads(worldFile, opts));
      return runs;
    });
    return { worldBytes, uploadedBytes, buildSeconds, saves, imageSaves, gets, burst, burstLoad: [burstLoad, loadavg()[0]!], firstReads, restarts, rssBytes, loopMaxMs: loop.max / 1e6, loopP99Ms: loop.percentile(99) / 1e6 };
  });
}

export interface RestartRun {
  /** Milliseconds from the process's spawn until it said it listens. */
  start: number;
  /** The first run of the first reads after the start, then the runs after it. */
  first: FirstReadsRun;
  warm: FirstReadsRun[];
}

const SERVER = fileURLToPath(new URL('./index.ts', import.meta.url));

/**
 * The first reads on `npm start`'s server started anew on the world file, as after a restart: a
 * process of its own, the demo users signed in as the app signs in, then `opts.firstReadsRuns` runs, the first
 * apart; then it is stopped as an operator stops it (SIGTERM), and waited for.
 */
export async function restartedReads(worldFile: string, opts: BigWorld): Promise<RestartRun> {
  const t0 = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', SERVER], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '0', WORLD_FILE: worldFile } });
  let said = '';
  child.stderr!.setEncoding('utf8').on('data', (c: string) => (said += c));
  const gone = once(child, 'exit');
  try {
    const url = await new Promise<string>((ok, fail) => {
      createInterface({ input: child.stdout! }).on('line', (line) => {
        const m = /^岚川通 stand-in server: (http:\/\/[^/]+)\//.exec(line);
        if (m) ok(m[1]!);
      });
      void gone.then(() => fail(new Error(`the server ended before it listened: ${said}`)));
    });
    const start = performance.now() - t0;
    const readers = await Promise.all(READERS.map(async (u) => ({ authorization: `Bearer ${await signIn(url, u, demoUser(u)!.password)}` })));
    const runs: FirstReadsRun[] = [];
    for (let run = 0; run < opts.firstReadsRuns; run++) runs.push(await firstReadsRun(url, readers, opts));
    return { start, first: runs[0]!, warm: runs.slice(1) };
  } finally {
    child.kill('SIGTERM');
    await gone;
  }
}

/**
 * One run of the first reads. Where `opener` is given each connection is opened and answered once
 * with it (the profile, which the app asks first after signing in), so that each list's first GET
 * is timed.
 */
async function firstReadsRun(url: string, readers: Record<string, string>[], opts: BigWorld, opener = true): Promise<FirstReadsRun> {
  const paths = firstReadPaths(MAIN_MATERIAL.engineeringId, demoUser('demo')!.userId);
  const loadBefore = loadavg()[0]!;
  const r = await inFlight(paths.map((p) => `${url}/api/${p}`), readers, opts.firstReads, opts.firstReadsWidth, opener ? `${url}/api/${paths[0]!}` : undefined);
  return { ms: r.ms, paths: r.urls.map((u) => u.slice(url.length + 5)), opening: r.opening, loadBefore, loadAfter: loadavg()[0]! };
}

/**
 * Runs `body` with `command` running beside it all the while (started again whenever it ends), once
 * it has said `ready`; then stops it, its whole process group.
 */
export async function besideCommand<T>(command: string[] | null, ready: RegExp, body: () => Promise<T>): Promise<T> {
  if (!command) return body();
  let done = false;
  let child: ChildProcess | null = null;
  const begin = (): Promise<void> =>
    new Promise((ok) => {
      const c = spawn(command[0]!, command.slice(1), { stdio: ['ignore', 'pipe', 'ignore'], detached: true });
      child = c;
      createInterface({ input: c.stdout! }).on('line', (line) => {
        if (ready.test(line)) ok();
      });
      // One that cannot be started is not started again.
      c.once('error', () => ok());
      c.once('exit', () => {
        ok();
        if (!done) void begin();
      });
    });
  await begin();
  try {
    return await body();
  } finally {
    done = true;
    const c = child as ChildProcess | null;
    if (c?.pid !== undefined && c.exitCode === null && c.signalCode === null) {
      const gone = once(c, 'exit');
      process.kill(-c.pid, 'SIGTERM');
      await gone;
    }
  }
}

export const at = (xs: number[], q: number): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

/** A figure beside its budget. */
export const over = (x: number, budget: number) => `${x.toFixed(1)} ms (budget ${budget} ms${x > budget ? ': over !' : ''})`;

export function bigWorldLines(c: BigWorldCost, o: BigWorld): string[] {
  const mb = (n: number) => `${(n / 1048576).toFixed(0)} MB`;
  return [
    `a world built through the routes in ${c.buildSeconds.toFixed(0)} s: database ${mb(c.worldBytes)} (${o.records} image records of one user in one project, a register of ${o.registers} records of ${o.registerChars} characters), uploads ${mb(c.uploadedBytes)}`,
    `  a user's save: main material median ${over(at(c.saves, 0.5), 50)}, worst ${Math.max(...c.saves).toFixed(1)} ms; image record into the big table median ${over(at(c.imageSaves, 0.5), 50)}, worst ${Math.max(...c.imageSaves).toFixed(1)} ms`,
    `  ${c.gets.length} list GETs meanwhile: p99 ${over(at(c.gets, 0.99), 100)}; event loop held at most ${c.loopMaxMs.toFixed(1)} ms (p99 ${c.loopP99Ms.toFixed(1)} ms); RSS ${mb(c.rssBytes)}`,
    `  the big project's list (${o.records} records), ${o.burst} GETs at once over the ${READERS.length} demo users, ${o.bursts} rounds: median ${at(c.burst, 0.5).toFixed(1)} ms, p99 ${over(at(c.burst, 0.99), 100)}, worst ${Math.max(...c.burst).toFixed(1)} ms; load average ${c.burstLoad[0].toFixed(2)} → ${c.burstLoad[1].toFixed(2)} on ${cpus().length} cores`,
    `  the first reads of signed-in users and that project's lists, ${o.firstReads} GETs ${o.firstReadsWidth} at once over the ${READERS.length} demo users, ${o.firstReadsRuns} runs:`,
    ...c.firstReads.map((r, i) => `    run ${i + 1}: ${runLine(r)}`),
    `  after a restart: ${o.restarts} starts of npm start's server on that world${o.beside ? ` with \`${o.beside.join(' ')}\` beside` : ''}, each with the demo users signed in, then the same ${o.firstReadsRuns} runs, each connection opened and answered once with its user's profile first:`,
    ...c.restarts.flatMap((r, i) => [
      `    start ${i + 1}, listening after ${r.start.toFixed(0)} ms; its first run: ${runLine(r.first)}`,
      ...r.warm.map((w, j) => `      run ${j + 2}: ${runLine(w)}`),
    ]),
  ];
}

/** A run of the first reads beside its budgets. */
function runLine(r: FirstReadsRun): string {
  const slowest = r.paths[r.ms.indexOf(Math.max(...r.ms))]!.replace(/\?.*/, '');
  return `p50 ${at(r.ms, 0.5).toFixed(1)} ms, p99 ${over(at(r.ms, 0.99), 100)}, worst ${over(Math.max(...r.ms), 250)} (${slowest}); its connections opened and answered once in ${r.opening.toFixed(0)} ms; load average ${r.loadBefore.toFixed(2)} → ${r.loadAfter.toFixed(2)} on ${cpus().length} cores`;
}

/** The figure as the bench and the test print it. */
export function saveCostLine(c: SaveCost): string {
  const sorted = [...c.saves].sort((a, b) => a - b);
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  return `one save with ${mb(c.uploadedBytes)} of uploads kept: median ${sorted[sorted.length >> 1]!.toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms (budget 50 ms); the world's first write after its start ${c.firstWrite.toFixed(1)} ms; world file ${mb(c.worldFileBytes)}`;
}
