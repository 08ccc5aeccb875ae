// @vitest-environment node
// Photos a new safety check's form sends before the check has an id are pending: the next new check
// their sender saves in that project claims them; at the next start those no check holds are gone,
// their bytes included; a check's own photos stay.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken } from './api.ts';
import { startServer } from './app.ts';
import { filesFolder } from './world_db.ts';
import { KeptFile } from './world.ts';
import { aheadRefusal, NO_PROJECT, PENDING_BOUND, PENDING_FULL } from './pending_files.ts';
import { NOT_YOURS } from './routes/common/people.ts';

const SAFETY_SOURCE = '-3022267444197047332';
const CHECK = '1900000000000000701';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A picture of its own content, so that its file beside the world can be found. */
const picture = (fill: number) => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(4096, fill)]);

const ENG = '1730000000000000001';
const OTHER_ENG = '1730000000000000002';

async function open(worldFile: string) {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  const auth = (login = 'demo') => ({ authorization: `Bearer ${issueToken(s.state, login).token}` });
  const post = async (businessKey: string, bytes: Buffer, login = 'demo', project = ENG) => {
    const form = new FormData();
    for (const [k, v] of [['businessKey', businessKey], ['sourceId', SAFETY_SOURCE], ['engineeringId', project], ['serviceName', 'management/']]) form.append(k!, v!);
    form.append('file', new File([new Uint8Array(bytes)], '现场.png', { type: 'image/png' }));
    return (await (await fetch(`${s.url}/api/admin/sysFiles/upload`, { method: 'POST', headers: auth(login), body: form })).json()) as { code: number; msg: string | null; data: { tempPath: string; fileId: string }[] };
  };
  const send = async (businessKey: string, bytes: Buffer, login = 'demo', project = ENG) => {
    const r = await post(businessKey, bytes, login, project);
    expect(r.code).toBe(0);
    return r.data;
  };
  const upload = async (businessKey: string, bytes: Buffer, login?: string, project?: string) => (await send(businessKey, bytes, login, project)).at(-1)!.tempPath;
  const served = async (tempPath: string) => (await fetch(`${s.url}${tempPath}`, { headers: auth() })).status;
  const api = async (method: string, path: string, body?: unknown) =>
    ((await (await fetch(`${s.url}/api/${path}`, { method, headers: { ...auth(), 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).json()) as { code: number; data: unknown });
  return { s, post, send, upload, served, api };
}

const kept = (worldFile: string, bytes: Buffer) => readdirSync(filesFolder(worldFile)).some((f) => readFileSync(join(filesFolder(worldFile), f)).equals(bytes));

describe('pending photos', () => {
  it('a photo sent before its check, never claimed, is gone after a restart, bytes included; a check’s photo stays', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pending-'));
    dirs.push(dir);
    const file = join(dir, 'world.db');
    let c = await open(file);
    const [ahead, own] = [picture(1), picture(2)];
    const pendingPath = await c.upload('', ahead);
    const ownPath = await c.upload(CHECK, own);
    expect([await c.served(pendingPath), await c.served(ownPath)]).toEqual([200, 200]);
    await c.s.close();
    expect([kept(file, ahead), kept(file, own)]).toEqual([true, true]);
    c = await open(file);
    expect([await c.served(pendingPath), await c.served(ownPath)]).toEqual([404, 200]);
    expect([kept(file, ahead), kept(file, own)]).toEqual([false, true]);
    await c.s.close();
    // The world kept says so: a third start finds nothing more to let go and serves the same.
    c = await open(file);
    expect([await c.served(pendingPath), await c.served(ownPath)]).toEqual([404, 200]);
    await c.s.close();
  });

  it('the photos sent before a new check are its own once saved: on its list row, and after a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pending-'));
    dirs.push(dir);
    const file = join(dir, 'world.json');
    let c = await open(file);
    const first = await c.upload('', picture(3));
    // The form shows every photo of the check it fills, not the last one only.
    const both = (await c.send('', picture(4))).map((f) => f.tempPath);
    expect(both[0]).toBe(first);
    const second = both[1]!;
    // One taken off the form before the save is not the check's.
    const dropped = (await c.send('', picture(5))).at(-1)!.fileId;
    expect(await c.api('DELETE', `admin/sysFiles/${dropped}`)).toMatchObject({ code: 0 });
    // Another's photos in the project, and his own of another project, are not this check's.
    const others = [await c.upload('', picture(6), 'wangfang'), await c.upload('', picture(7), 'demo', OTHER_ENG)];
    const saved = await c.api('POST', 'mana/safe/check/', { checkTime: '2024-07-01 09:00:00', inspectorVO: ['1487293847561234567'], checkType: 2, engineeringId: ENG });
    expect(saved.code).toBe(0);
    const photos = async () => {
      const rows = ((await c.api('GET', `mana/safe/check/page?page=1&limit=100&engineeringId=${ENG}&isQueryFile=true&sourceId=${SAFETY_SOURCE}`)).data as { records: { checkId: string; files: { tempPath: string; businessKey: string }[] | null }[] }).records;
      return (rows.find((r) => r.checkId === saved.data)?.files ?? []).map((f) => [f.tempPath, f.businessKey]);
    };
    const claimed = [first, second].map((p) => [p, saved.data]);
    expect(await photos()).toEqual(claimed);
    await c.s.close();
    c = await open(file);
    expect(await photos()).toEqual(claimed);
    expect([await c.served(first), await c.served(second), ...(await Promise.all(others.map((p) => c.served(p))))]).toEqual([200, 200, 404, 404]);
    await c.s.close();
  });
});

describe('photos sent before their check', () => {
  /** The safety checks' uploads, pending ones among them. */
  const uploads = (c: Awaited<ReturnType<typeof open>>) => (c.s.state.store.get('safety_checks') as { uploads: Map<string, { pending?: boolean; by?: string; bytes: unknown }> }).uploads;
  async function fresh() {
    const dir = mkdtempSync(join(tmpdir(), 'pending-'));
    dirs.push(dir);
    return open(join(dir, 'world.db'));
  }

  it.each([
    ['a project of nothing', 'demo', '1999999999999999999', NO_PROJECT],
    ['no project', 'demo', '', NO_PROJECT],
    ['a project of another unit', 'jiance', ENG, NOT_YOURS],
  ])('are refused to %s, and nothing of them is kept', async (_name, login, project, msg) => {
    const c = await fresh();
    const before = uploads(c).size;
    expect(await c.post('', picture(8), login, project)).toMatchObject({ code: 1, msg });
    expect(uploads(c).size).toBe(before);
    await c.s.close();
  });

  it(`are bounded for each sender: ${PENDING_BOUND.photos} photos, then the next is refused; others still send theirs`, async () => {
    const c = await fresh();
    for (let i = 0; i < PENDING_BOUND.photos; i++) expect((await c.post('', picture(i), 'demo', i % 2 === 0 ? ENG : OTHER_ENG)).code).toBe(0);
    const before = uploads(c).size;
    expect(await c.post('', picture(200))).toMatchObject({ code: 1, msg: PENDING_FULL });
    expect(uploads(c).size).toBe(before);
    // A saved check's own photos are no pending ones.
    expect((await c.post(CHECK, picture(201))).code).toBe(0);
    expect((await c.post('', picture(202), 'wangfang')).code).toBe(0);
    await c.s.close();
  });

  it(`are bounded for each sender to ${PENDING_BOUND.bytes / 1024 / 1024} MB together`, async () => {
    const c = await fresh();
    const size = picture(0).length;
    const room = PENDING_BOUND.bytes - size;
    // A pending photo he sent already, one byte too large to leave room for one more.
    const large = new KeptFile('0'.repeat(64), null, { read: () => null, size: () => room + 1 });
    uploads(c).set('1999000000000000001', { pending: true, by: '1487293847561234567', bytes: large });
    const before = new Set(uploads(c).keys());
    expect(await c.post('', picture(9))).toMatchObject({ code: 1, msg: PENDING_FULL });
    expect([...uploads(c).keys()].filter((k) => !before.has(k))).toEqual([]);
    // Up to the bound exactly, and no photo more.
    const req = { method: 'POST', path: 'admin/sysFiles/upload', query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0), token: issueToken(c.s.state, 'demo').token };
    const refusals = [[[room], size], [[room + 1], size], [Array(PENDING_BOUND.photos - 1).fill(1), 1], [Array(PENDING_BOUND.photos).fill(1), 1]] as const;
    expect(refusals.map(([held, n]) => (aheadRefusal(req, c.s.state, ENG, held, n)?.body as { msg?: string } | undefined)?.msg ?? null)).toEqual([null, PENDING_FULL, null, PENDING_FULL]);
    await c.s.close();
  });
});
