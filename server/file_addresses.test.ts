// @vitest-environment node
// Files read without a token: only under a name nobody can count, kept with the file; by id a file
// stays behind the token and the reader's right to its record.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registeredRoutes } from './api.ts';
import { demoUser } from './routes/login_page/auth.ts';
import { people } from './routes/common/people.ts';
import { SIGNATURE_SOURCE_ID } from './routes/setting_page/user.ts';
import { STORED_FILES } from './stored_files.ts';
import { useTestServer } from './testing.ts';

const t = useTestServer(['user', 'safety_checks', 'uploads']);
const ENG = '1730000000000000001';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/** The seeded signature and certificates, numbered in order. */
const SEEDED = Array.from({ length: 9 }, (_, i) => `user-files/185600000000000000${i + 1}`);

/** A GET without a token, and the bytes it served. */
async function bare(path: string): Promise<{ status: number; bytes: number }> {
  const r = await fetch(`${t.server.url}/api/${path}`);
  return { status: r.status, bytes: (await r.arrayBuffer()).byteLength };
}

async function asUser(username: string, path: string): Promise<number> {
  t.signIn(username);
  const r = await fetch(`${t.server.url}/api/${path}`, { headers: t.auth });
  await r.arrayBuffer();
  return r.status;
}

const below = (tempPath: unknown) => String(tempPath).replace(/^\/api\//, '');

/** demo's new declaration with a PDF attached: its file's id, name and address. */
async function declarationFile(): Promise<{ id: string; name: string; address: string }> {
  t.signIn('demo');
  const form = new FormData();
  for (const [k, v] of Object.entries({ workTime: '2024-07-01 08:00:00', title: '吊装', workContent: '', engineeringId: ENG })) form.append(k, v);
  const id = (await t.api('POST', 'projectRock/rockWorkDeclare', form)).json.data as string;
  const up = new FormData();
  up.append('id', id);
  up.append('file', new Blob(['%PDF-1.4 吊装方案']), '吊装方案.pdf');
  const added = (await t.api('POST', 'projectRock/rockWorkDeclare/attachment', up)).json;
  expect(added).toMatchObject({ code: 0 });
  const f = added.data as { fileId: string; fileName: string; tempPath: string };
  return { id: f.fileId, name: encodeURIComponent(f.fileName), address: below(f.tempPath) };
}

/** demo's new signature: its id and address. */
async function signature(): Promise<{ id: string; address: string }> {
  t.signIn('demo');
  const form = new FormData();
  form.append('userId', demoUser('demo')!.userId);
  form.append('sourceId', SIGNATURE_SOURCE_ID);
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'sign.png');
  const added = (await t.api('POST', 'admin/sysUserAnnex/uploadUserAnnex', form)).json;
  expect(added).toMatchObject({ code: 0 });
  const a = added.data as { fileId: string; tempPath: string };
  return { id: a.fileId, address: below(a.tempPath) };
}

/** The seeded annexes' addresses, as the account and people pages read them. */
async function seededAddresses(): Promise<string[]> {
  t.signIn('demo');
  const out: string[] = [];
  const staff = [...people(t.server.state).values()].slice(1, 3).map((u) => String(u.userId));
  for (const id of [demoUser('admin')!.userId, demoUser('demo')!.userId, ...staff]) {
    const d = (await t.api('GET', `admin/user/file/${id}`)).json.data as { userSignAnnexes?: { tempPath: string }[]; userAnnexes: { tempPath: string }[] };
    for (const a of [...(d.userSignAnnexes ?? []), ...d.userAnnexes]) out.push(below(a.tempPath));
  }
  return out;
}

/** The seeded people who have an avatar. */
const withAvatar = () => [...people(t.server.state).values()].filter((u) => typeof u.avatar === 'string' && u.avatar !== '');

/** Every file address the seeded records carry, as the fixtures write them. */
function fixtureAddresses(): string[] {
  const dir = resolve(import.meta.dirname, 'fixtures');
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(json|ts)$/.test(f));
  return files.flatMap((f) => readFileSync(resolve(dir, f), 'utf8').match(/(admin\/sysFiles\/file|admin\/user\/avatar|projectRock\/rockConstructor\/photo)\/[^"'`?\s]+/g) ?? []);
}

/** Every file route open without a token, with a path to a file by a counted id. */
const COUNTED: readonly [string, () => Promise<string[]>][] = [
  ['a seeded signature or certificate', async () => SEEDED],
  ['a new signature', async () => [`user-files/${(await signature()).id}`]],
  ['a declaration\'s file, by its id and name', async () => {
    const f = await declarationFile();
    return [`projectRock/checkFiles/${f.id}/${f.name}`];
  }],
  ['a declaration\'s file, by its id and any name', async () => [`projectRock/checkFiles/${(await declarationFile()).id}/anything`]],
  ['a sample document', async () => [...STORED_FILES.keys()].map((id) => `admin/sysFiles/file/${id}`)],
  ['an avatar, by its person\'s id', async () => withAvatar().flatMap((u) => [`admin/user/avatar/${String(u.userId)}.png`, `admin/user/avatar/${String(u.userId)}`])],
  ['a worker\'s identity-card photo, by the worker\'s id', async () => ['projectRock/rockConstructor/photo/1930000000000000001', 'projectRock/rockConstructor/photo/1930000000000000001.png']],
  // The routes whose names are random take no id at all.
  ['an uploaded file', async () => ['admin/sysFiles/uploaded/1860000000000000001/IMG_1.jpg']],
  ['a flow step\'s picture', async () => ['admin/sysFiles/record/1860000000000000001.png']],
  ['a flow form\'s file', async () => ['flow-forms/file/1860000000000000001/a.pdf']],
  ['a design summary', async () => ['design-cloud/summary/1860000000000000001']],
  ['a feedback picture', async () => ['admin/sysFiles/feedback/picture/1860000000000000001.png']],
  ['a project picture', async () => ['rock-home/picture/1860000000000000001.png']],
  ['a reading\'s picture', async () => ['projectRock/materials/picture/1860000000000000001.png']],
  ['a contract file', async () => ['rock-business/file/1860000000000000001.png']],
];

/**
 * The open routes that serve no record's file: pages and scripts of the app's web views, and
 * pictures that are one and the same for every record that shows them.
 */
const NO_RECORD_FILE: readonly string[] = [
  '^camera-player\\/ezopen\\/h5\\/iframe_se$',
  '^docs\\/web-apps\\/apps\\/appindex\\.html$',
  '^docs\\/web-apps\\/apps\\/appindex\\.js$',
  '^docs\\/web-apps\\/apps\\/appindex\\.css$',
  '^docs\\/diagram\\/bpmn\\/bpmn\\.html$',
  '^docs\\/diagram\\/bpmn\\/bpmn\\.js$',
  '^docs\\/diagram\\/bpmn\\/bpmn\\.css$',
  '^docs\\/upload\\/[a-z0-9_/]+\\.png$',
  '^upload\\/knowledge\\/[a-z0-9]+\\.png$',
];

describe('a file read without a token', () => {
  it.each(COUNTED)('%s by a counted id: none served', async (_kind, paths) => {
    for (const path of await paths()) {
      const r = await bare(path);
      // A route that takes ids answers none; one whose names are random does not take it without the token.
      expect([path, r.status === 404 || r.status === 401, r.status]).toEqual([path, true, r.status]);
      if (/^(user-files|projectRock\/checkFiles|admin\/sysFiles\/file|admin\/user\/avatar|projectRock\/rockConstructor\/photo)\//.test(path)) expect([path, r.status]).toEqual([path, 404]);
    }
  });

  it('every route open without a token is one the table reads by a counted id, or serves no file of a record', async () => {
    const tried = (await Promise.all(COUNTED.map(async ([, paths]) => paths()))).flat();
    const open = registeredRoutes().filter((r) => r.open && r.area === 'api');
    // A path of the table, its id as the route's own names are made (random hex, or a UUID).
    const named = tried.flatMap((p) => [p, ...['0123456789abcdef0123456789abcdef', '01234567-89ab-cdef-0123-456789abcdef'].map((n) => p.replace(/\/\d{19}/, `/${n}`))]);
    const unread = open.filter((r) => r.method === 'GET' && !named.some((p) => r.pattern.test(p)));
    expect(unread.map((r) => r.pattern.source).filter((p) => !NO_RECORD_FILE.includes(p)).sort()).toEqual([]);
    expect(open.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.pattern.source}`)).toEqual(['POST ^auth\\/oauth\\/token\\/eqvo$']);
  });

  it('the seeded signature and certificates, a new signature and a declaration\'s file are served by the name their address carries, and only so', async () => {
    const seeded = await seededAddresses();
    expect(seeded).toHaveLength(9);
    const sign = await signature();
    const file = await declarationFile();
    for (const address of [...seeded, sign.address, file.address]) {
      expect(address).toMatch(/^(user-files\/[0-9a-f]{32}|projectRock\/checkFiles\/[0-9a-f]{32}\/[^/]+)$/);
      expect(address).not.toMatch(/\/\d{19}(\/|$)/);
      const r = await bare(address);
      expect([address, r.status, r.bytes > 0]).toEqual([address, 200, true]);
    }
    // The file's own name belongs to its address; another is none.
    expect((await bare(file.address.replace(/\/[^/]+$/, '/anything'))).status).toBe(404);
    // Names are the world's own: no two alike.
    expect(new Set([...seeded, sign.address]).size).toBe(10);
  });

  it('the sample documents, the avatars and the identity-card photos are served by the names their addresses carry', async () => {
    const seeded = fixtureAddresses();
    expect(seeded.filter((a) => a.startsWith('admin/sysFiles/file/')).length).toBeGreaterThan(100);
    const names = [...STORED_FILES.values()].map((f) => `admin/sysFiles/file/${f.address}`);
    const avatars = withAvatar().map((u) => below(u.avatar));
    expect(avatars.length).toBeGreaterThan(10);
    for (const address of new Set([...seeded, ...names, ...avatars])) {
      expect(address).toMatch(/^(admin\/sysFiles\/file\/[0-9a-f]{32}|admin\/user\/avatar\/[0-9a-f]{32}\.png|projectRock\/rockConstructor\/photo\/[0-9a-f]{32}\.png)$/);
      const r = await bare(address);
      expect([address, r.status, r.bytes > 0]).toEqual([address, 200, true]);
    }
    // Each its own name: no two alike.
    expect(new Set(names).size).toBe(STORED_FILES.size);
    expect(new Set(avatars).size).toBe(avatars.length);
  });

  it('a sample document by id: downloaded with the token, not without', async () => {
    for (const id of STORED_FILES.keys()) {
      const open = await fetch(`${t.server.url}/api/admin/sysFiles/download/${id}`, { method: 'POST' });
      await open.arrayBuffer();
      expect([id, open.status]).toEqual([id, 401]);
      t.signIn('demo');
      const r = await fetch(`${t.server.url}/api/admin/sysFiles/download/${id}`, { method: 'POST', headers: t.auth });
      expect([id, r.status, (await r.arrayBuffer()).byteLength > 0]).toEqual([id, 200, true]);
    }
  });

  it('by id, with the token of one who has the right to its record: served; without the right: none', async () => {
    const sign = await signature();
    expect(await asUser('demo', `user-files/${sign.id}`)).toBe(200);
    expect(await asUser('wangfang', SEEDED[0]!)).toBe(200);
    const file = await declarationFile();
    expect(await asUser('demo', `projectRock/checkFiles/${file.id}/${file.name}`)).toBe(200);
    expect(await asUser('demo', `projectRock/checkFiles/${file.id}/anything`)).toBe(404);
    expect(await asUser('kancha', `projectRock/checkFiles/${file.id}/${file.name}`)).toBe(404);
  });
});
