// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { route, ok, type ServerState } from './api.ts';
import { startServer } from './app.ts';
import { area, areaKeys, decodeValue, idRange, idRanges, list, nextId, sameId, seedAll, snapshotText, text } from './world.ts';

/** The world read back from its encoding. */
const readSnapshot = (t: string): Map<string, unknown> => decodeValue((JSON.parse(t) as { store: unknown }).store) as Map<string, unknown>;
import './routes/index.ts';

const state = (): ServerState => ({ tokens: new Map(), tokenLifetimeSeconds: 60, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} });

describe('the encoding of the world', () => {
  it('keeps bigints, bytes, maps and sets as they were', () => {
    const s = state();
    s.store.set('a', { id: 1234567890123456789n, n: 12.5, name: '张伟', none: null, pic: Buffer.from([0, 1, 255]), byId: new Map([['x', [1, 2]], ['y', []]]), tags: new Set(['p', 'q']) });
    const back = readSnapshot(snapshotText(s));
    expect(back.get('a')).toEqual(s.store.get('a'));
    expect(Buffer.isBuffer((back.get('a') as { pic: unknown }).pic)).toBe(true);
  });

  it.each<[string, string]>([
    ['keys that start with "$", tags among them', '{"$bigint":"1","$map":[],"$$x":{"$set":[1]},"$":2}'],
    ['"__proto__" and "constructor" as keys', '{"__proto__":{"polluted":true},"constructor":{"prototype":1}}'],
    ['deep nesting', `${'[{"a":'.repeat(500)}1${'}]'.repeat(500)}`],
  ])('keeps a record with %s as it was', (_name, json) => {
    const s = state();
    const record = JSON.parse(json) as unknown;
    s.store.set('a', new Map([['r', record]]));
    const back = (readSnapshot(snapshotText(s)).get('a') as Map<string, unknown>).get('r');
    expect(back).toEqual(record);
    expect(JSON.stringify(back)).toBe(JSON.stringify(record));
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(record));
  });

  it.each([
    ['an object as a map key', new Map([[{ k: 1 }, 1]])],
    ['a class instance', new (class Kind {})()],
    ['a function', () => 1],
  ])('refuses %s', (_name, value) => {
    const s = state();
    s.store.set('bad', value);
    expect(() => snapshotText(s)).toThrow(/world value/);
  });

  it('every declared area of the stand-in is plain data that reads back the same', () => {
    const s = state();
    seedAll(s);
    expect(areaKeys().length).toBeGreaterThan(0);
    const back = readSnapshot(snapshotText(s));
    for (const key of areaKeys()) expect(back.get(key), key).toEqual(s.store.get(key));
  });
});

describe('world helpers', () => {
  it('reads text and list fields and compares ids across forms', () => {
    expect([text('a'), text(12), text(12n), text(null), text({})]).toEqual(['a', '12', '12', null, null]);
    expect(list(' a, ,b,')).toEqual(['a', 'b']);
    expect(list(null)).toEqual([]);
    // Whatever form either side keeps it in: the same as their texts compared.
    const ids: [unknown, unknown, boolean][] = [
      [1234567890123456789n, '1234567890123456789', true],
      ['1234567890123456789', 1234567890123456789n, true],
      [1234567890123456789n, 1234567890123456789n, true],
      [1234567890123456789n, 1234567890123456788n, false],
      ['17', '17', true],
      ['17', '017', false],
      [17, '17', true],
      [0, -0, true],
      [Number.NaN, Number.NaN, true],
      [true, 'true', true],
      ['', '', true],
      [null, null, false],
      [undefined, '1', false],
      ['1', null, false],
    ];
    for (const [a, b, same] of ids) expect([a, b, sameId(a, b)]).toEqual([a, b, same]);
  });

  it('gives ids that do not repeat', () => {
    const s = state();
    const a = nextId(s);
    expect(nextId(s)).toBe(a + 1n);
  });

  it('never gives an id again when the world goes back to its last write', () => {
    const s = state();
    const kept = snapshotText(s);
    const taken = [nextId(s), nextId(s)];
    const own = testIds(s);
    // A failed write puts the world back as the last good write kept it.
    s.store = readSnapshot(kept);
    expect(nextId(s)).toBeGreaterThan(taken[1]!);
    expect(BigInt(testIds(s))).toBeGreaterThan(BigInt(own));
  });

  it('goes on above the clock, so that a world that lost its sequence gives no id again, and does not wait on a clock set back', () => {
    let t = Date.UTC(2026, 0, 1);
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => t++);
    try {
      const s = state();
      const given = nextId(s);
      // Another world from nothing (its sequence lost), a moment later.
      expect(nextId(state())).toBeGreaterThan(given);
      t -= 86_400_000;
      expect(nextId(s)).toBe(given + 1n);
    } finally {
      clock.mockRestore();
    }
  });

  it("goes on above the ids an area's records hold when its world kept no sequence for it", () => {
    const s = state();
    s.store.set('test.ids', [{ id: '1000000000000000150', files: new Map([['1000000000000000170', {}]]) }]);
    expect(testIds(s)).toBe('1000000000000000171');
    expect(testIds(s)).toBe('1000000000000000172');
  });

  it('keeps the id ranges apart', () => {
    const ranges = [...idRanges()].sort((a, b) => (a.first < b.first ? -1 : 1));
    for (let i = 1; i < ranges.length; i++) expect(ranges[i]!.first, ranges[i]!.name).toBeGreaterThanOrEqual(ranges[i - 1]!.end);
    const world = ranges.find((r) => r.name === 'world')!;
    expect(() => idRange('test.overlap', world.first + 5n, world.first + 10n)).toThrow(/overlaps "world"/);
    expect(() => idRange('test.empty', 5n, 5n)).toThrow(/empty/);
  });
});

/** A range of this test only, far below every record's. */
const testIds = idRange('test.ids', 1000000000000000100n, 1000000000000000200n);

// A route of this test only: it adds a row to an area of its own.
const notes = area('test.notes', () => [] as { id: string; text: string }[]);
route('POST', 'test/world/notes', (req, st) => {
  const row = { id: String(nextId(st)), text: req.body.toString('utf8') };
  notes(st).push(row);
  return ok(row);
});
route('GET', 'test/world/notes', (_req, st) => ok(notes(st)));

async function withServer<T>(file: string, extra: { resetWorld?: boolean }, fn: (url: string, auth: Record<string, string>) => Promise<T>): Promise<T> {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile: file, ...extra });
  try {
    const { issueToken } = await import('./api.ts');
    return await fn(s.url, { authorization: `Bearer ${issueToken(s.state, 'demo').token}` });
  } finally {
    await s.close();
  }
}

const add = (url: string, auth: Record<string, string>, body: string) => fetch(`${url}/api/test/world/notes`, { method: 'POST', headers: { ...auth, 'content-type': 'text/plain' }, body });
const read = async (url: string, auth: Record<string, string>) => ((await (await fetch(`${url}/api/test/world/notes`, { headers: auth })).json()) as { data: { text: string }[] }).data.map((r) => r.text);

describe('world file', () => {
  it('keeps what was saved across a restart, and a reset starts from the fixtures', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'world-'));
    const file = join(dir, 'world.db');
    await withServer(file, {}, async (url, auth) => {
      expect((await add(url, auth, '第一条')).status).toBe(200);
      await add(url, auth, '第二条');
    });
    expect(existsSync(file)).toBe(true);
    expect(await withServer(file, {}, read)).toEqual(['第一条', '第二条']);
    expect(await withServer(file, { resetWorld: true }, read)).toEqual([]);
    // No temporary file is left beside it.
    expect(readdirSync(dir).filter((f) => f.includes('.tmp-'))).toEqual([]);
  });

  it('refuses to start on an unreadable file, naming it, and keeps it as it was', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'world-'));
    const file = join(dir, 'world.db');
    writeFileSync(file, '{"version":1,"store":');
    await expect(withServer(file, {}, read)).rejects.toThrow(file);
    expect(readFileSync(file, 'utf8')).toBe('{"version":1,"store":');
  });
});
