// @vitest-environment node
// The world's database at load (a file gone from disk, a low sequence), reads that must write
// nothing, what a write costs in rows, and what is on disk against what is held.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken, registeredRoutes } from './api.ts';
import { startServer, type RunningServer } from './app.ts';
import { FLOW_RECORD_IDS as IDS } from './fixtures/flow/records.ts';
import { walkReadme } from './integrity/walks.ts';
import { ENGINEERING_PICTURES } from './routes/C_rock_soil_page/rock_home.ts';
import { fileListings } from './file_listings.ts';
import { encodeValue, idRanges, KeptFile } from './world.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { databaseDump, filesFolder, lastWriteCost, readWorld } from './world_db.ts';
import { isRead } from './reads.ts';
import { highestIdWithin } from './world_scan.ts';

/**
 * Kept as text because it is above 2^53, where a JavaScript number no longer holds each integer
 * exactly.
 */
const ENG = '1730000000000000001';
/**
 * Leads each uploaded test photo; the first test puts the same bytes together again to find the
 * stored file on disk.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test does not try to remove
// them again.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
/**
 * Gives a path in a new temporary folder and creates no database there. Opening the same path
 * twice is how these tests restart a world, so a test that restarts must keep the path.
 */
function worldPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'world-load-'));
  dirs.push(dir);
  return join(dir, 'world.db');
}

type Reply = { code: number; msg: string | null; data: unknown };
interface Client {
  s: RunningServer;
  api(method: string, path: string, body?: unknown): Promise<Reply>;
}

/**
 * Starts a server on the world file and signs requests as 'demo' with a token issued straight from
 * its state, with no login request. The caller must close `s` before opening the same file again
 * or reading its database.
 */
async function open(worldFile: string): Promise<Client> {
  // Port 0 lets the system pick a free port, so the address has to be taken from `s.url`.
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  const auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
  return {
    s,
    async api(method, path, body) {
      const raw = body instanceof FormData;
      // A form goes without a content type, because fetch must write that header itself with the
      // boundary it chose. Other requests are marked as JSON, and an undefined body is left out.
      const r = await fetch(`${s.url}/api/${path}`, { method, headers: raw ? auth : { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : raw ? body : JSON.stringify(body) });
      // The HTTP status is dropped here: callers judge by `code`, where 0 is success. A test that
      // needs the status calls fetch itself.
      return (await r.json()) as Reply;
    },
  };
}

/**
 * The note is the marker that tells one save from another; `mainNotes` reads the same field back.
 */
const saveMain = (c: Client, note: string) => c.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN_MATERIAL, checkingSuggestion: note });
/**
 * Reads a single page of 500 records, so a note beyond that would not be found. A null note
 * becomes an empty string.
 */
async function mainNotes(c: Client): Promise<string[]> {
  const r = await c.api('GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`);
  return (r.data as { records: { checkingSuggestion: string | null }[] }).records.map((x) => x.checkingSuggestion ?? '');
}
/**
 * `n` is both the fill byte and the file name, so two photos with different `n` differ in content.
 * With n = 1 the file is 1.png: the 8 bytes of PNG and 1024 bytes of value 1, 1032 in all.
 */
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

/** Reads a world as kept, without its bytes. */
const noBytes = { keep: () => '', keepFile: (f: KeptFile) => f.name, file: (name: string) => new KeptFile(name, null, null), kept: (name: string) => new KeptFile(name, null, null) };

/**
 * Runs `fn` with console.log silenced and returns its result with the lines logged meanwhile. The
 * spy is removed on failure too, so that a failed test does not mute the ones after it.
 */
function quiet<T>(fn: () => Promise<T>): Promise<{ value: T; log: string[] }> {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return fn().then(
    (value) => {
      // Copied out before the spy is restored, since restoring can clear its calls. Just the first
      // argument of a call is kept.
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
      // The test does not know under what name the upload was stored, so it looks for the file by
      // content. Exactly one match is required, or the removal below could leave a second copy to
      // answer from.
      const bytes = readdirSync(filesFolder(file)).filter((n) => readFileSync(join(filesFolder(file), n)).equals(sent));
      expect(bytes).toHaveLength(1);
      rmSync(join(filesFolder(file), bytes[0]!));
      // The loss shows at once in the running server, before any restart.
      expect((await fetch(`${c.s.url}${f!.tempPath}`)).status).toBe(404);
      // A record save and a second upload must both still succeed while the first file is missing.
      // The upload uses n = 2, so it cannot bring the lost bytes back.
      expect((await saveMain(c, '删除之后')).code).toBe(0);
      expect((await c.api('POST', 'admin/sysFiles/override/uploadList', photoForm({ businessKey: '1730000000000000003' }, 'multipartFiles', 2))).code).toBe(0);
      await c.s.close();
      c = await open(file);
      // arrayContaining allows for other records in the table; what matters is that the notes from
      // before and after the loss both survived.
      expect(await mainNotes(c)).toEqual(expect.arrayContaining(['删除之前', '删除之后']));
      const gone = await fetch(`${c.s.url}${f!.tempPath}`);
      expect(gone.status).toBe(404);
      expect(((await gone.json()) as Reply).msg).toBe('文件不存在');
      // The listing must keep the entry of the lost file as well as that of the second upload,
      // hence two entries for the two business keys.
      const kept = fileListings(c.s.state);
      expect(kept.has(f!.fileId)).toBe(true);
      expect([...kept.values()].filter((x) => ['1730000000000000002', '1730000000000000003'].includes(x.businessKey))).toHaveLength(2);
      expect((await saveMain(c, '重启之后')).code).toBe(0);
      await c.s.close();
      return bytes;
    });
    expect(log.some((m) => m.includes('cannot be read'))).toBe(false);
    // The log covers both starts, but the file was missing only at the second, so one line naming
    // it is expected.
    expect(log.filter((m) => m.includes(names[0]!) && m.includes('at start'))).toHaveLength(1);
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
      const db = new Database(file);
      // Set back to 1 directly in the database while the server is closed, so the next start meets
      // a sequence far below the ids already in use. The value must go through `encodeValue`, the
      // form in which the world is stored.
      db.prepare("UPDATE areas SET value = ? WHERE key = 'world.nextId'").run(encodeValue({ value: 1n }));
      const ranges = db.prepare("SELECT key FROM rows WHERE area = 'world.idRanges'").all() as { key: string }[];
      expect(ranges.length).toBeGreaterThan(0);
      // The row key is the range's name as JSON, so it is parsed before the lookup. Setting the
      // sequence to the range's first id puts it at or below whatever id the range already holds.
      for (const { key } of ranges) db.prepare("UPDATE rows SET value = ? WHERE area = 'world.idRanges' AND key = ?").run(encodeValue(idRanges().find((r) => r.name === JSON.parse(key))!.first), key);
      db.close();
      c = await open(file);
      const again = await saveMain(c, '低序号之后');
      expect(again.code).toBe(0);
      // Had the sequence stayed low, the new record could have received an id already held. The
      // ids are compared as text.
      expect(String(again.data)).not.toBe(String(saved.data));
      expect(await mainNotes(c)).toEqual(expect.arrayContaining(['低序号之前', '低序号之后']));
      const live = c.s.state.store;
      for (const [k, at] of live.get('world.idRanges') as Map<string, bigint>) {
        const r = idRanges().find((x) => x.name === k)!;
        // A range's name is also the area its ids lie in. The sequence must be strictly above the
        // highest id found between `first` and `end`; where none is found the bound is 0.
        expect(at, k).toBeGreaterThan(highestIdWithin(live.get(k), r.first, r.end) ?? 0n);
      }
      await c.s.close();
    });
    expect(log.filter((m) => m.includes('raised'))).toHaveLength(2);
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

  it('names every route read by another method than GET, and the read inventory keeps them all as reads', () => {
    // The test runs on the pattern's source text, where a slash is written as a backslash and a
    // slash. A source such as ^pros\/file\/list$ therefore matches by its ending, and the
    // act/query routes match by their prefix.
    const reads = registeredRoutes().filter((r) => r.method !== 'GET' && r.area === 'api' && /act\\\/query|\\\/(list|page)\$/.test(r.pattern.source));
    // Guards the next check: if the filter found no routes, `missing` would be empty and the test
    // would pass without proving anything.
    expect(reads.length).toBeGreaterThan(5);
    // A route counts as covered when an entry of READS has its method and a path its pattern
    // accepts, with the query cut off first. A new list or page route fails here until it is added
    // to READS.
    const missing = reads.filter((r) => !READS.some(([m, p]) => m === r.method && r.pattern.test(p.split('?')[0]!))).map((r) => `${r.method} ${r.pattern.source}`);
    expect(missing).toEqual([]);
    for (const [m, p] of READS) expect(isRead(m, p, { area: 'api' }), p).toBe(true);
    // The counterpart: plain writes must not be taken for reads, or an `isRead` that always said
    // true would pass.
    for (const [m, p] of [['POST', 'projectRock/rockConstructionMaterial'], ['PUT', 'projectRock/rockImageData'], ['POST', 'admin/sysFiles/upload']]) expect(isRead(m!, p!, { area: 'api' }), p).toBe(false);
  });

  /** Every list a user opens: the reads above, each user's to-dos and messages, and every GET route the server knows that needs no id in its path. */
  const GETS = registeredRoutes()
    .filter((r) => r.method === 'GET' && r.area === 'api' && !r.open && /^\^[\w\\/-]+\$$/.test(r.pattern.source))
    .map((r) => r.pattern.source.slice(1, -1).replaceAll('\\/', '/'));
  // Sends the reads as four users and returns one line per answer, in a fixed order, so that two
  // runs can be compared as whole lists.
  async function readAll(c: Client): Promise<string[]> {
    const out: string[] = [];
    for (const user of ['demo', 'wangfang', 'kancha', 'jiance']) {
      const auth = { authorization: `Bearer ${issueToken(c.s.state, user).token}`, 'content-type': 'application/json' };
      const send = async (method: string, path: string, body?: unknown) => {
        const r = await fetch(`${c.s.url}/api/${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
        const text = await r.text();
        // Tokens and addresses may differ from one run to the next, so their values are blanked
        // before comparison. The status stays in the line, so a changed status counts as a
        // difference too.
        out.push(`${user} ${method} ${path} ${r.status} ${text.replace(/"(access_token|token|url|tempPath|previewUrl)":"[^"]*"/g, '"$1":""')}`);
        return r.status;
      };
      for (const [method, path, body] of READS) expect(await send(method, path, body), path).toBe(200);
      // One general query is sent to every path, and some routes may rightly refuse it, so any
      // status but 500 is accepted here. The entries of READS carry fitting bodies and must answer
      // 200.
      for (const path of GETS) expect(await send('GET', `${path}?page=1&limit=50&engineeringId=${ENG}&projectId=${ENG}`), `${user} ${path}`).not.toBe(500);
    }
    return out;
  }

  it('every read the app sends, whatever its method, leaves every row of the database as it was, across three restarts, and reads the same', async () => {
    const file = worldPath();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await quiet(async () => {
        let c = await open(file);
        expect((await saveMain(c, '读之前')).code).toBe(0);
        await c.s.close();
        // Taken after a save and a clean close, so the baseline is a world already written to
        // disk, not one still being seeded.
        const before = databaseDump(file);
        c = await open(file);
        const first = await readAll(c);
        await c.s.close();
        expect(databaseDump(file)).toEqual(before);
        // Opens and closes without a request, which shows that starting and stopping alone write
        // nothing.
        for (let i = 0; i < 3; i++) await (await open(file)).s.close();
        expect(databaseDump(file)).toEqual(before);
        c = await open(file);
        expect(await readAll(c)).toEqual(first);
        await c.s.close();
        expect(databaseDump(file)).toEqual(before);
      });
    } finally {
      // Looks just for the message about a read that changed the world; other error lines do not
      // fail the test.
      expect(err.mock.calls.map(([m]) => String(m)).filter((m) => m.includes('changed the world'))).toEqual([]);
      err.mockRestore();
    }
  }, 120_000);

  type Uploads = { imageRecords: Map<string, Record<string, unknown>> };
  type Projects = Record<string, unknown>[];
  const uploads = (state: RunningServer['state']) => state.store.get('uploads') as Uploads;
  const projects = (state: RunningServer['state']) => state.store.get('home.projects') as Projects;
  const firstImage = (state: RunningServer['state']) => [...uploads(state).imageRecords.values()][0]!;
  // Every way a handler may change what it reads: by the tables' own calls, and in place, where no call tells.
  it.each<[string, (state: RunningServer['state']) => void, (state: RunningServer['state']) => unknown, string]>([
    ['a row added to a table', (st) => void uploads(st).imageRecords.set('sneaky', { id: 'sneaky' }), (st) => uploads(st).imageRecords.has('sneaky'), 'uploads.imageRecords'],
    ['a field of a table row, in place', (st) => void (firstImage(st).title = '偷改'), (st) => firstImage(st).title, 'uploads.imageRecords'],
    ['a field of a row of a list, in place', (st) => void (projects(st)[0]!.fieName = '偷改'), (st) => projects(st)[0]!.fieName, 'home.projects'],
    ['a row added to a list', (st) => void projects(st).push({ engineeringId: '1730000000009999999' }), (st) => projects(st).length, 'home.projects'],
    ['a list replaced', (st) => void st.store.set('home.projects', []), (st) => projects(st).length, 'home.projects'],
  ])('a read that changes the world (%s) is taken back and answered as a failure; the log says what it changed and the database is as it was', async (_way, change, seen, where) => {
    const file = worldPath();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await quiet(async () => {
        // The first start creates the database, so the dump below is of a finished world.
        await (await open(file)).s.close();
        const onDisk = databaseDump(file);
        const c = await open(file);
        // Taken before the change as a flag, a field's value or a length, not as the table itself,
        // which would change along with the world.
        const before = seen(c.s.state);
        const sneaky = registeredRoutes().find((r) => r.method === 'GET' && r.pattern.test('projectRock/rockImageData/page'))!;
        const handler = sneaky.handler;
        // The real handler still runs after the change and gives its usual answer, so the 500
        // expected below comes from the change being noticed.
        sneaky.handler = (req, state) => {
          change(state);
          return handler(req, state);
        };
        try {
          const r = await c.api('GET', `projectRock/rockImageData/page?page=1&limit=10&engineeringId=${ENG}`);
          expect(r).toMatchObject({ code: 500, msg: '服务器内部错误' });
        } finally {
          // The route object is shared with the cases that follow, so the handler is put back even
          // when the check fails.
          sneaky.handler = handler;
        }
        expect(seen(c.s.state)).toEqual(before);
        // The same read succeeds again, so the refused one did not leave the server unusable.
        expect((await c.api('GET', `projectRock/rockImageData/page?page=1&limit=10&engineeringId=${ENG}`)).code).toBe(0);
        await c.s.close();
        expect(databaseDump(file)).toEqual(onDisk);
      });
      // The bracket is left open in the expected text, so more may follow the area's name in the
      // log.
      expect(err.mock.calls.some(([m]) => String(m).includes(`changed the world (${where}`))).toBe(true);
    } finally {
      err.mockRestore();
    }
  });
});

describe('what a write costs', () => {
  /** The rows and bytes each of a few saves writes. */
  async function written(bigArea: boolean): Promise<{ main: number[]; image: number }> {
    const file = worldPath();
    const { value } = await quiet(async () => {
      const c = await open(file);
      expect((await saveMain(c, '开始')).code).toBe(0);
      if (bigArea) {
        // Four thousand image records of three thousand characters each, written once.
        const rows = (c.s.state.store.get('uploads') as { imageRecords: Map<string, Record<string, unknown>> }).imageRecords;
        expect((await c.api('POST', 'projectRock/rockImageData', imageRecord('大量'))).code).toBe(0);
        // A record saved through the API serves as the model, so the copies have all the fields of
        // a real one. A Map keeps insertion order, so the last value is the one just added.
        const model = [...rows.values()].at(-1)!;
        // Put straight into the store without a request; they reach the disk with the save that
        // follows.
        for (let i = 0; i < 4000; i++) rows.set(`big-${i}`, { ...model, id: `big-${i}`, content: `记录${i}`.padEnd(3000, '内') });
        expect((await saveMain(c, '大量之后')).code).toBe(0);
        // At least 4000 × 3000 = 12,000,000 bytes shows that the big rows were written by this
        // save. The saves measured below therefore do not carry them.
        expect(lastWriteCost().bytes).toBeGreaterThan(4000 * 3000);
      }
      const main: number[] = [];
      for (let i = 0; i < 5; i++) {
        expect((await saveMain(c, `第${i}次`)).code).toBe(0);
        // Read right after its save, because the next write replaces the figure.
        main.push(lastWriteCost().bytes);
      }
      // The two-character text repeated 1000 times is 2000 characters, or 6000 bytes in UTF-8: the
      // size the last check of the test reckons with.
      expect((await c.api('POST', 'projectRock/rockImageData', imageRecord('一条', '内容'.repeat(1000)))).code).toBe(0);
      const image = lastWriteCost().bytes;
      await c.s.close();
      return { main, image };
    });
    return value;
  }

  it('a save writes the rows it changed, not the world: its bytes do not grow with an unrelated big area, nor with the rows of its own table', async () => {
    const small = await written(false);
    const big = await written(true);
    for (const n of [...small.main, ...big.main]) expect(n).toBeLessThan(8 * 1024);
    // Leaves 64 bytes for small differences between runs, far less than one of the big rows.
    expect(Math.max(...big.main)).toBeLessThanOrEqual(Math.max(...small.main) + 64);
    // One record of some six thousand bytes, in a table of twelve megabytes.
    expect(big.image).toBeLessThan(Math.max(small.image, 6000) + 2048);
  });
});

describe('what is on disk is what the world holds', () => {
  it("after walking the README's flows, every area reads back from disk as the world holds it", async () => {
    const file = worldPath();
    const { log } = await quiet(async () => {
      const before = await open(file);
      expect((await saveMain(before, '走之前')).code).toBe(0);
      await before.s.close();
      const c = await open(file);
      const send = async (method: string, path: string, body?: unknown, as?: string): Promise<unknown> => {
        // For these bodies fetch sets the content type itself, or there is nothing to describe;
        // anything else is sent as JSON.
        const raw = body === undefined || body instanceof FormData || body instanceof URLSearchParams;
        const auth = { authorization: `Bearer ${issueToken(c.s.state, as ?? 'demo').token}` };
        const r = await fetch(`${c.s.url}/api/${path}`, { method, headers: { ...auth, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) }, body: raw ? (body as BodyInit | undefined) : JSON.stringify(body) });
        // Puts quotes round bare integers of 16 digits or more before parsing, since JSON.parse
        // would round them: 1730000000000000001 would come out as 1730000000000000000, and a later
        // step would ask for the wrong record.
        const json = JSON.parse((await r.text()).replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as Reply;
        // A refused step throws with its path and message, so it cannot pass for an empty result.
        if (json.code !== 0) throw new Error(`${path}: ${String(json.msg)}`);
        return json.data;
      };
      await walkReadme(send);
      await c.s.close();
      expect(existsSync(file)).toBe(true);
      // The world read back from its database holds every area as the world held it.
      const again = readWorld(file);
      const names = (v: unknown) => encodeValue(v, { ...noBytes, keep: () => 'bytes' });
      // Goes through the areas held in memory, which stay readable after the close. An area
      // missing on disk shows up as a difference.
      const differ = [...c.s.state.store.keys()].filter((k) => names(c.s.state.store.get(k)) !== names(again.get(k)));
      expect(differ).toEqual([]);
    });
    expect(log.filter((m) => m.includes('cannot be read'))).toEqual([]);
  }, 60_000);
});
