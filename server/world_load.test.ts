// @vitest-environment node
// The world file at load (a file gone from disk, a low sequence, fields of the wrong kind), reads
// that must write nothing, what a write costs in bytes, and what is on disk against what is held.
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken, registeredRoutes } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { FLOW_RECORD_IDS as IDS } from './fixtures/flow/records.ts';
import { walkReadme } from './integrity/walks.ts';
import { ENGINEERING_PICTURES } from './routes/C_rock_soil_page/rock_home.ts';
import { encodeValue, idRanges, KeptFile, seedAll, seedOf, SNAPSHOT_VERSION } from './world.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { filesFolder, readWorldFile } from './world_file.ts';
import { highestIdWithin } from './world_scan.ts';

const ENG = '1730000000000000001';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
function worldPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'world-load-'));
  dirs.push(dir);
  return join(dir, 'world.json');
}

type Reply = { code: number; msg: string | null; data: unknown };
interface Client {
  s: RunningServer;
  api(method: string, path: string, body?: unknown): Promise<Reply>;
}

async function open(worldFile: string, extra: { journalBytes?: number } = {}): Promise<Client> {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile, worldJournalBytes: extra.journalBytes });
  const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
  return {
    s,
    async api(method, path, body) {
      const raw = body instanceof FormData;
      const r = await fetch(`${s.url}/api/${path}`, { method, headers: raw ? auth : { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : raw ? body : JSON.stringify(body) });
      return (await r.json()) as Reply;
    },
  };
}

const saveMain = (c: Client, note: string) => c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN_MATERIAL, checkingSuggestion: note });
async function mainNotes(c: Client): Promise<string[]> {
  const r = await c.api('GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`);
  return (r.data as { records: { checkingSuggestion: string | null }[] }).records.map((x) => x.checkingSuggestion ?? '');
}
function photoForm(fields: Record<string, string>, field: string, n: number): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append(field, new File([PNG, Buffer.alloc(1024, n)], `${n}.png`, { type: 'image/png' }));
  return f;
}
const imageRecord = (title: string, content = '') => {
  const f = new FormData();
  for (const [k, v] of Object.entries({ title, recordTime: '2026-12-30 09:00:00', content, dicId: '1851000000000000001', engineeringId: ENG })) f.append(k, v);
  return f;
};

/** Reads a world file as kept, without its bytes. */
const noBytes = { keep: () => '', keepFile: (f: KeptFile) => f.name, file: (name: string) => new KeptFile(name, null, null), kept: (name: string) => new KeptFile(name, null, null) };

/** Writes `store` as the whole world file, with no journal. */
function writeWorld(file: string, store: Map<string, unknown>): void {
  for (const f of readdirSync(join(file, '..'))) if (f.includes('.journal-')) rmSync(join(file, '..', f));
  writeFileSync(file, `{"version":${SNAPSHOT_VERSION},"store":${encodeValue(store)}}`);
}

function quiet<T>(fn: () => Promise<T>): Promise<{ value: T; log: string[] }> {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return fn().then(
    (value) => {
      const log = spy.mock.calls.map(([m]) => String(m));
      spy.mockRestore();
      return { value, log };
    },
    (e: unknown) => {
      spy.mockRestore();
      throw e;
    },
  );
}

describe('a file gone from disk', () => {
  it('costs only that file: every record is kept across a save and a restart, the file answers 404, the log names it', async () => {
    const file = worldPath();
    const { value: names, log } = await quiet(async () => {
      let c = await open(file);
      const up = await c.api('POST', 'admin/sysFiles/override/uploadList', photoForm({ businessKey: '1730000000000000002' }, 'multipartFiles', 1));
      expect(up.code).toBe(0);
      const [f] = up.data as { fileId: string; tempPath: string }[];
      expect((await saveMain(c, '删除之前')).code).toBe(0);
      const sent = Buffer.concat([PNG, Buffer.alloc(1024, 1)]);
      const bytes = readdirSync(filesFolder(file)).filter((n) => readFileSync(join(filesFolder(file), n)).equals(sent));
      expect(bytes).toHaveLength(1);
      rmSync(join(filesFolder(file), bytes[0]!));
      expect((await fetch(`${c.s.url}${f!.tempPath}`)).status).toBe(404);
      expect((await saveMain(c, '删除之后')).code).toBe(0);
      expect((await c.api('POST', 'admin/sysFiles/override/uploadList', photoForm({ businessKey: '1730000000000000003' }, 'multipartFiles', 2))).code).toBe(0);
      await c.s.close();
      c = await open(file);
      expect(await mainNotes(c)).toEqual(expect.arrayContaining(['删除之前', '删除之后']));
      const gone = await fetch(`${c.s.url}${f!.tempPath}`);
      expect(gone.status).toBe(404);
      expect(((await gone.json()) as Reply).msg).toBe('文件不存在');
      const kept = (c.s.state.store.get('uploads') as { files: Map<string, unknown> }).files;
      expect(kept.has(f!.fileId)).toBe(true);
      expect([...kept.values()].filter((x) => ['1730000000000000002', '1730000000000000003'].includes(String((x as { fields: { businessKey?: string } }).fields.businessKey)))).toHaveLength(2);
      expect((await saveMain(c, '重启之后')).code).toBe(0);
      await c.s.close();
      return bytes;
    });
    expect(log.some((m) => m.includes('cannot be read'))).toBe(false);
    expect(log.filter((m) => m.includes(names[0]!) && m.includes('at start'))).toHaveLength(1);
    expect(readdirSync(join(file, '..')).filter((f) => f.includes('unreadable'))).toEqual([]);
  });
});

describe('sequences at load', () => {
  it('a sequence at or below an id its records hold is raised above the highest, and says so', async () => {
    const file = worldPath();
    const { log } = await quiet(async () => {
      let c = await open(file);
      const saved = await saveMain(c, '低序号之前');
      expect(saved.code).toBe(0);
      expect((await c.api('POST', 'admin/sysFiles/upload', photoForm({ businessKey: ENG, sourceId: ENGINEERING_PICTURES, serviceName: 'rock/' }, 'file', 1))).code).toBe(0);
      await c.s.close();
      const store = readWorldFile(file, noBytes);
      (store.get('world.nextId') as { value: bigint }).value = 1n;
      const ranges = store.get('world.idRanges') as Map<string, bigint>;
      expect(ranges.size).toBeGreaterThan(0);
      for (const k of ranges.keys()) ranges.set(k, idRanges().find((r) => r.name === k)!.first);
      writeWorld(file, store);
      c = await open(file);
      const again = await saveMain(c, '低序号之后');
      expect(again.code).toBe(0);
      expect(String(again.data)).not.toBe(String(saved.data));
      expect(await mainNotes(c)).toEqual(expect.arrayContaining(['低序号之前', '低序号之后']));
      const live = c.s.state.store;
      for (const [k, at] of live.get('world.idRanges') as Map<string, bigint>) {
        const r = idRanges().find((x) => x.name === k)!;
        expect(at, k).toBeGreaterThan(highestIdWithin(live.get(k), r.first, r.end) ?? 0n);
      }
      await c.s.close();
    });
    expect(log.filter((m) => m.includes('raised'))).toHaveLength(2);
  });
});

describe('fields of the wrong kind at load', () => {
  type Uploads = { imageRecords: Map<string, Record<string, unknown>> };
  it.each<[string, (store: Map<string, unknown>) => void]>([
    ['an image record whose title is an object', (s) => ([...(s.get('uploads') as Uploads).imageRecords.values()][0]!.title = { a: 1 })],
    ['an image record whose content is a list', (s) => ([...(s.get('uploads') as Uploads).imageRecords.values()][0]!.content = [1])],
    ['a main material whose note is a map', (s) => ((s.get('materials') as { mains: Record<string, unknown>[] }).mains.at(-1)!.checkingSuggestion = new Map([['a', 1]]))],
    ['a project whose name is an object', (s) => ((s.get('home.projects') as Record<string, unknown>[])[0]!.fieName = { zh: '名' })],
  ])('%s: the file is set aside and the world starts from the fixtures', async (_name, spoil) => {
    const file = worldPath();
    const { log } = await quiet(async () => {
      let c = await open(file);
      expect((await c.api('POST', 'projectRock/rockImageData', imageRecord('字段'))).code).toBe(0);
      expect((await saveMain(c, '字段')).code).toBe(0);
      await c.s.close();
      const store = readWorldFile(file, noBytes);
      c = await open(file);
      // Every area in the world file, as a page reads it.
      seedAll(c.s.state);
      for (const k of ['uploads', 'materials', 'home.projects']) if (!store.has(k)) store.set(k, c.s.state.store.get(k));
      await c.s.close();
      spoil(store);
      writeWorld(file, store);
      c = await open(file);
      expect(await mainNotes(c)).not.toContain('字段');
      await c.s.close();
    });
    expect(log.some((m) => m.includes('cannot be read') && m.includes('not a text or number'))).toBe(true);
    expect(readdirSync(join(file, '..')).filter((f) => f.startsWith('world.json.unreadable-'))).toHaveLength(1);
  });
});

describe('reads never write', () => {
  const PROC = 'process_zum9lp7n';
  // The routes the app reads by another method than GET, with the bodies its pages send, and a few GETs.
  const READS: [string, string, unknown][] = [
    ['POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: IDS.declaration.notStarted, procDefKey: PROC }],
    ['POST', 'act/query/summary', { actionType: 'summary', businessKey: IDS.declaration.notStarted, procDefKey: PROC }],
    ['POST', 'act/query/nodeInfo/process_form_approve', {}],
    ['POST', 'act/query/nodeNextRoute/process_form_approve/startNode1', {}],
    ['POST', 'projectRock/rock/engineering/bottom/list?page=1&limit=10', { engineeringId: ENG, typeDicId: '3298126275545809514' }],
    ['POST', 'projectRock/rock/engineering/file/list?page=1&limit=10', { engineeringId: ENG, typeDicId: '5603951167516987020' }],
    ['POST', 'pros/file/list', { fieldTypeId: '7364171674079611504', engineeringId: '1730000000000000008' }],
    ['POST', 'pros/file/multiple/list', [{ fieldTypeId: '-2240106997251094798', engineeringId: '1730000000000000008' }]],
    ['GET', `projectRock/rockImageData/page?page=1&limit=10&engineeringId=${ENG}`, undefined],
    ['GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=10&engineeringId=${ENG}`, undefined],
  ];
  const files = (dir: string) =>
    readdirSync(dir, { recursive: true })
      .map(String)
      .sort()
      .map((f) => {
        const st = statSync(join(dir, f));
        return `${f} ${st.size} ${st.mtimeMs} ${st.isFile() ? readFileSync(join(dir, f)).toString('base64') : ''}`;
      });

  it('names every route read by another method than GET', () => {
    const reads = registeredRoutes().filter((r) => r.method !== 'GET' && r.area === 'api' && /act\\\/query|\\\/(list|page)\$/.test(r.pattern.source));
    expect(reads.length).toBeGreaterThan(5);
    const missing = reads.filter((r) => !READS.some(([m, p]) => m === r.method && r.pattern.test(p.split('?')[0]!))).map((r) => `${r.method} ${r.pattern.source}`);
    expect(missing).toEqual([]);
  });

  it('every read the app sends leaves the world file as it was, and answers with the disk full', async () => {
    const file = worldPath();
    const dir = join(file, '..');
    await quiet(async () => {
      const c = await open(file);
      // A world on disk, with its journal started.
      expect((await saveMain(c, '读之前')).code).toBe(0);
      expect((await saveMain(c, '读之前二')).code).toBe(0);
      const before = files(dir);
      for (const [method, path, body] of READS) expect((await c.api(method, path, body)).code, path).toBe(0);
      await c.s.close().then(() => undefined);
      expect(files(dir)).toEqual(before);
    });
    await quiet(async () => {
      const c = await open(file);
      const before = files(dir);
      renameSync(dir, `${dir}.away`);
      writeFileSync(dir, 'no folder');
      try {
        for (const [method, path, body] of READS) expect(await c.api(method, path, body), path).toMatchObject({ code: 0 });
      } finally {
        rmSync(dir);
        renameSync(`${dir}.away`, dir);
      }
      await c.s.close();
      expect(files(dir)).toEqual(before);
    });
  });
});

describe('what a write costs', () => {
  /** The bytes each of a few saves adds to the world's files. */
  async function written(bigArea: boolean): Promise<{ main: number[]; image: number }> {
    const file = worldPath();
    const dir = join(file, '..');
    const size = () => readdirSync(dir).reduce((n, f) => n + (f.startsWith('world.json') ? statSync(join(dir, f)).size : 0), 0);
    const { value } = await quiet(async () => {
      const c = await open(file, { journalBytes: 1 << 30 });
      expect((await saveMain(c, '开始')).code).toBe(0);
      if (bigArea) {
        // Four thousand image records of three thousand characters each, written once.
        const records = (c.s.state.store.get('uploads') as { imageRecords: Map<string, Record<string, unknown>> } | undefined)?.imageRecords;
        expect((await c.api('POST', 'projectRock/rockImageData', imageRecord('大量'))).code).toBe(0);
        const rows = records ?? (c.s.state.store.get('uploads') as { imageRecords: Map<string, Record<string, unknown>> }).imageRecords;
        const model = [...rows.values()].at(-1)!;
        for (let i = 0; i < 4000; i++) rows.set(`big-${i}`, { ...model, id: `big-${i}`, content: `记录${i}`.padEnd(3000, '内') });
        expect((await saveMain(c, '大量之后')).code).toBe(0);
        expect(size()).toBeGreaterThan(4000 * 3000);
      }
      const main: number[] = [];
      for (let i = 0; i < 5; i++) {
        const at = size();
        expect((await saveMain(c, `第${i}次`)).code).toBe(0);
        main.push(size() - at);
      }
      const at = size();
      expect((await c.api('POST', 'projectRock/rockImageData', imageRecord('一条', '内容'.repeat(1000)))).code).toBe(0);
      const image = size() - at;
      await c.s.close();
      return { main, image };
    });
    return value;
  }

  it("a save writes what it changed, not the world: its bytes do not grow with an unrelated big area, nor with the rows of its own table", async () => {
    const small = await written(false);
    const big = await written(true);
    for (const n of [...small.main, ...big.main]) expect(n).toBeLessThan(8 * 1024);
    expect(Math.max(...big.main)).toBeLessThanOrEqual(Math.max(...small.main) + 64);
    // One record of some six thousand bytes, in a table of twelve megabytes.
    expect(big.image).toBeLessThan(Math.max(small.image, 6000) + 2048);
  });

  it('a journal grown past its bound becomes a new snapshot, written while saves go on, that reads back as the world held it', async () => {
    const file = worldPath();
    const { log } = await quiet(async () => {
      let c = await open(file, { journalBytes: 64 * 1024 });
      expect((await c.api('POST', 'projectRock/rockImageData', imageRecord('快照'))).code).toBe(0);
      const rows = (c.s.state.store.get('uploads') as { imageRecords: Map<string, Record<string, unknown>> }).imageRecords;
      const model = [...rows.values()].at(-1)!;
      for (let i = 0; i < 2000; i++) rows.set(`snap-${i}`, { ...model, id: `snap-${i}`, content: `快照${i}`.padEnd(3000, '内') });
      const notes = Array.from({ length: 24 }, (_, i) => `压缩${i}`.padEnd(3000, '长'));
      // Two users at once, while the snapshot of some twenty megabytes is written.
      for (let i = 0; i < notes.length; i += 2)
        for (const r of await Promise.all([saveMain(c, notes[i]!), c.api('POST', 'projectRock/rockImageData', imageRecord(`快照中${i}`)), saveMain(c, notes[i + 1]!)])) expect(r.code).toBe(0);
      await c.s.close();
      expect((JSON.parse(readFileSync(file, 'utf8').slice(0, 100).replace(/,"store".*/, '}')) as { journal: number }).journal).toBeGreaterThan(1);
      expect(readdirSync(join(file, '..')).filter((f) => f.includes('.journal-')).length).toBeLessThanOrEqual(2);
      const again = await open(file);
      await again.s.close();
      const names = (v: unknown) => encodeValue(v, { ...noBytes, keep: () => 'bytes' });
      const differ = [...again.s.state.store.keys()].filter((k) => names(c.s.state.store.get(k)) !== names(again.s.state.store.get(k)));
      expect(differ).toEqual([]);
      c = again;
      expect((c.s.state.store.get('uploads') as { imageRecords: Map<string, unknown> }).imageRecords.size).toBe(rows.size);
    });
    expect(log.filter((m) => m.includes('could not'))).toEqual([]);
  });
});

describe('what is on disk is what the world holds', () => {
  it("after walking the README's flows, every area reads back from disk as the world holds it", async () => {
    const file = worldPath();
    const { log } = await quiet(async () => {
      // Started again on a world of one change: the areas the walk meets first are seeded then, not read from the file.
      const before = await open(file);
      expect((await saveMain(before, '走之前')).code).toBe(0);
      await before.s.close();
      const c = await open(file);
      const send = async (method: string, path: string, body?: unknown, as?: string): Promise<unknown> => {
        const raw = body === undefined || body instanceof FormData || body instanceof URLSearchParams;
        const auth = { authorization: `Bearer ${issueToken(c.s.state, as ?? 'demo').token}` };
        const r = await fetch(`${c.s.url}/api/${path}`, { method, headers: { ...auth, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) }, body: raw ? (body as BodyInit | undefined) : JSON.stringify(body) });
        const json = JSON.parse((await r.text()).replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as Reply;
        if (json.code !== 0) throw new Error(`${path}: ${String(json.msg)}`);
        return json.data;
      };
      await walkReadme(send);
      await c.s.close();
      expect(existsSync(file)).toBe(true);
      expect(readWorldFile(file, noBytes).size).toBeGreaterThan(5);
      // The world started again from its file, every area seeded in both.
      const again = await open(file);
      await again.s.close();
      seedAll(c.s.state);
      seedAll(again.s.state);
      const names = (v: unknown) => encodeValue(v, { ...noBytes, keep: () => 'bytes' });
      // An area whose seed names its files by random addresses is made anew by a restart unless a change kept it.
      const steady = (k: string) => names(seedOf(k)) === names(seedOf(k));
      const differ = [...c.s.state.store.keys()].filter((k) => steady(k) && names(c.s.state.store.get(k)) !== names(again.s.state.store.get(k)));
      expect(differ).toEqual([]);
    });
    expect(log.filter((m) => m.includes('cannot be read'))).toEqual([]);
  }, 60_000);
});
