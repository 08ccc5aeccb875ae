// What one save costs with many uploads kept: a stand-in on a world file in a temporary folder
// takes the uploads, then saves one by one; each save's reply waits for its write. For the bench
// and the test that prints the figure.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { dirname, join } from 'node:path';
import { issueToken } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { filesFolder } from './world_db.ts';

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
export const MAIN_MATERIAL = { engineeringId: '1730000000000000001', constructionMaterialId: null, purchasingMaterialsId: '1860000000000000132', materialNumber: '1', unitPrice: '', sourceType: 1, retreat: null, checkingUserId: '1487293847561234567' };

/** The bytes of the world's database and its log. */
function worldBytesOf(worldFile: string): number {
  const dir = dirname(worldFile);
  return readdirSync(dir).reduce((n, f) => n + (f.startsWith('world.db') ? statSync(join(dir, f)).size : 0), 0);
}

/** Runs `body` on a stand-in kept in a file of its own, every area seeded (as after a while of use), signed in as demo; then removes it all. */
async function inSeededWorld<T>(body: (s: RunningServer, auth: { authorization: string }, worldFile: string) => Promise<T>): Promise<T> {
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
    // The first write writes the snapshot and compares every area reached since the start with its seed: told apart.
    if (firstWrite < 0) firstWrite = await save(-1);
    const saves: number[] = [];
    for (let i = 0; i < opts.saves; i++) saves.push(await save(i));
    const folder = filesFolder(worldFile);
    const uploadedBytes = readdirSync(folder).reduce((n, f) => n + statSync(join(folder, f)).size, 0);
    return { uploadedBytes, saves, firstWrite, worldFileBytes: worldBytesOf(worldFile) };
  });
}

export interface BigWorldCost {
  worldBytes: number;
  /** Milliseconds of each main material's save, and of each image record's save into the big table. */
  saves: number[];
  imageSaves: number[];
  /** Milliseconds of each list GET sent while the saves went on. */
  gets: number[];
  rssBytes: number;
  /** The longest the event loop was held, and its 99th percentile, while the saves went on. */
  loopMaxMs: number;
  loopP99Ms: number;
}

/**
 * What a save costs in a world of `worldBytes` made of ordinary image records (texts of three
 * thousand characters): one user saves main materials and image records one after another while
 * another reads lists all the while.
 */
export async function bigWorldCost(opts: { worldBytes: number; saves: number }): Promise<BigWorldCost> {
  return inSeededWorld(async (s, auth, worldFile) => {
    const json = { ...auth, 'content-type': 'application/json' };
    const imageForm = (i: number) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({ title: `第${i}条记录`, recordTime: '2026-12-30 09:00:00', content: `现场记录${i}`.padEnd(3000, '岩'), dicId: '1851000000000000001', engineeringId: MAIN_MATERIAL.engineeringId })) f.append(k, v);
      return f;
    };
    const first = await fetch(`${s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: imageForm(0) });
    if (((await first.json()) as { code: number }).code !== 0) throw new Error('an image record was refused');
    // The records other users made, in other projects: as the app saves them, put in at once.
    const rows = (s.state.store.get('uploads') as { imageRecords: Map<string, Record<string, unknown>> }).imageRecords;
    const model = [...rows.values()].at(-1)!;
    const each = Buffer.byteLength(JSON.stringify({ ...model, content: ''.padEnd(3000, '岩') }));
    for (let i = 0; i < opts.worldBytes / each; i++) {
      const id = `18530000${String(i).padStart(11, '0')}`;
      rows.set(id, { ...model, id, title: `第${i}条记录`, engineeringId: `17300000000000${String(1000 + (i % 500))}`, content: `现场记录${i}`.padEnd(3000, '岩') });
    }
    const saved = await fetch(`${s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: imageForm(1) });
    if (((await saved.json()) as { code: number }).code !== 0) throw new Error('an image record was refused');
    const gets: number[] = [];
    const loop = monitorEventLoopDelay({ resolution: 1 });
    loop.enable();
    let saving = true;
    const reader = (async () => {
      const lists = [`projectRock/rockConstructionMaterial/new/page?page=1&limit=20&engineeringId=${MAIN_MATERIAL.engineeringId}`, `projectRock/rockImageData/page?page=1&limit=20&engineeringId=${MAIN_MATERIAL.engineeringId}`];
      for (let i = 0; saving; i++) {
        const t0 = performance.now();
        await (await fetch(`${s.url}/api/${lists[i % 2]}`, { headers: auth })).arrayBuffer();
        gets.push(performance.now() - t0);
      }
    })();
    const saves: number[] = [];
    const imageSaves: number[] = [];
    for (let i = 0; i < opts.saves; i++) {
      let t0 = performance.now();
      const r = await fetch(`${s.url}/api/projectRock/rockConstructionMaterial`, { method: 'POST', headers: json, body: JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: `第${i}次` }) });
      if (((await r.json()) as { code: number }).code !== 0) throw new Error('a save was refused');
      saves.push(performance.now() - t0);
      t0 = performance.now();
      const q = await fetch(`${s.url}/api/projectRock/rockImageData`, { method: 'POST', headers: auth, body: imageForm(i + 2) });
      if (((await q.json()) as { code: number }).code !== 0) throw new Error('an image record was refused');
      imageSaves.push(performance.now() - t0);
    }
    saving = false;
    await reader;
    loop.disable();
    const worldBytes = worldBytesOf(worldFile);
    return { worldBytes, saves, imageSaves, gets, rssBytes: process.memoryUsage().rss, loopMaxMs: loop.max / 1e6, loopP99Ms: loop.percentile(99) / 1e6 };
  });
}

const at = (xs: number[], q: number): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

export function bigWorldLine(c: BigWorldCost): string {
  const mb = (n: number) => `${(n / 1048576).toFixed(0)} MB`;
  return `one save in a world of ${mb(c.worldBytes)} of image records: main material median ${at(c.saves, 0.5).toFixed(1)} ms, worst ${Math.max(...c.saves).toFixed(1)} ms; image record into that table median ${at(c.imageSaves, 0.5).toFixed(1)} ms, worst ${Math.max(...c.imageSaves).toFixed(1)} ms (budget 50 ms); ${c.gets.length} list GETs meanwhile: p99 ${at(c.gets, 0.99).toFixed(1)} ms (budget 100 ms); event loop held at most ${c.loopMaxMs.toFixed(1)} ms (p99 ${c.loopP99Ms.toFixed(1)} ms); RSS ${mb(c.rssBytes)}`;
}

/** The figure as the bench and the test print it. */
export function saveCostLine(c: SaveCost): string {
  const sorted = [...c.saves].sort((a, b) => a - b);
  const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
  return `one save with ${mb(c.uploadedBytes)} of uploads kept: median ${sorted[sorted.length >> 1]!.toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms (budget 50 ms); the world's first write after its start ${c.firstWrite.toFixed(1)} ms; world file ${mb(c.worldFileBytes)}`;
}
