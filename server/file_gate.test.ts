// @vitest-environment node
// The file gate over every route that adds, replaces or removes a record's files: another unit's
// user is refused and nothing changes; the rightful road passes, with the signed-in uploader. A
// record's file addresses that need no token go only to those who may open its files by id.
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken, registeredRoutes, type ApiRequest } from './api.ts';
import { claimListings, tableShelf, type Listing } from './file_listings.ts';
import { NOT_YOURS } from './routes/common/people.ts';
import { useTestServer } from './testing.ts';
import { snapshotText } from './world.ts';
import { ENGINEERING_PICTURES } from './routes/C_rock_soil_page/rock_home.ts';
import { RECORD_FILE_SOURCE } from './routes/flow/flow.ts';
import { CONTRACT_WITH_FILES } from './routes/departmentManage/department_business.ts';
import { FORM_ATTACHMENTS } from './routes/flow/flow_forms.ts';
import { DESIGN_CLOUD } from './routes/design_page/design_summaries.ts';

const t = useTestServer([]);
// Every case starts from the fixtures.
beforeEach(() => t.server.state.store.clear());

/**
 * The id every case with an `uploaderOf` expects in the reply, so such a case has to leave
 * `rightful` at its default.
 */
const WANGFANG = '1520394857610293848';
/**
 * The ids from here to `SURVEY_FILE` name records and files that have to be there after the store
 * is cleared. Were one missing, the rightful call of its case could not succeed.
 */
const IMAGE_RECORD = '1852000000000000002';
const IMAGE_FILE = '1853000000000000002';
const SUMMARY = '1826431507721654301';
const SUMMARY_FILE = '1827000000000000001';
const DECLARATION = '1900000000000000601';
const READING = '1852000000000000021';
const READING_PHOTO = '1852900000000000001';
const PICTURE = '1869000000000000001';
// A setting-out result, filed under no stage's flow.
const SURVEY_FILE = '1740000000000000002';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Makes a new file on each call, so no two requests share one.
 */
const photo = (name = '现场.png') => new File([PNG], name, { type: 'image/png' });

/**
 * Keeps text and file fields apart only for typing; both end up in one multipart body, with the
 * text fields ahead of the files.
 */
function form(fields: Record<string, string>, files: Record<string, File> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, v] of Object.entries(files)) f.append(k, v);
  return f;
}

/**
 * One request and the two users who try it. The same request is sent three times, twice by the
 * outsider and once by the rightful user, so only the user differs between refusal and success.
 */
interface Case {
  what: string;
  /** Who may not act on the record (jiance of 检测监测分院 unless named), and who may (wangfang of the head unit). */
  outsider?: string;
  rightful?: string;
  method: string;
  path: string;
  /**
   * A function, because each of the three sends needs a form of its own. Removals return
   * undefined, as their path or query already names the file.
   */
  body: () => FormData | undefined;
  /** Where the reply names the new file's uploader, for an upload. */
  uploaderOf?: (data: unknown) => unknown;
}

/**
 * One entry for each road to a record's files. Removals have no `uploaderOf`, nor do the two
 * exploration project uploads; for those the test checks only success and a changed state.
 */
const CASES: Case[] = [
  {
    what: "an image record's photos replaced through the photo list",
    method: 'POST',
    path: 'admin/sysFiles/override/uploadList',
    // This route takes its files under `multipartFiles`, where the other uploads here use `file`.
    body: () => form({ businessKey: IMAGE_RECORD, sourceId: '415312718758625853', serviceName: 'rock/' }, { multipartFiles: photo() }),
    // The reply is a list of files, so the uploader is read from its last element, taken as the
    // one just added.
    uploaderOf: (d) => (d as { userId: unknown }[]).at(-1)?.userId,
  },
  {
    what: "an image record's attachment added",
    method: 'POST',
    path: 'projectRock/rockImageData/attachment',
    // An HTML file instead of the usual picture: the rightful user's upload of it has to succeed
    // as well.
    body: () => form({ id: IMAGE_RECORD }, { file: new File(['<html></html>'], 'x.html', { type: 'text/html' }) }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  { what: "an image record's attachment removed", method: 'DELETE', path: `projectRock/rockImageData/deleteFile/${IMAGE_FILE}`, body: () => undefined },
  {
    what: "a summary's attachment added",
    method: 'POST',
    path: 'projectRock/conclusion/attachment',
    body: () => form({ id: SUMMARY }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  { what: "a summary's attachment removed", method: 'DELETE', path: `projectRock/conclusion/deleteFile?fileId=${SUMMARY_FILE}`, body: () => undefined },
  {
    what: "a declaration's attachment added",
    method: 'POST',
    path: 'projectRock/rockWorkDeclare/attachment',
    body: () => form({ id: DECLARATION }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  {
    what: "a flow's attachment added on the flow start page",
    method: 'POST',
    path: 'mana/file/add/activiti',
    // The same declaration as in the case above, reached through another route, which must hold to
    // the same right.
    body: () => form({ businessKey: DECLARATION, sourceId: '1' }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  {
    what: "a meter reading's photo added",
    method: 'POST',
    path: 'projectRock/rockAmmeterChild/upload',
    body: () => form({ ammeterChildId: READING }, { file: photo() }),
    // Here the list sits under `list` in the reply, and again the last element is the new photo.
    uploaderOf: (d) => (d as { list: { userId: unknown }[] }).list.at(-1)?.userId,
  },
  { what: "a meter reading's photo removed", method: 'DELETE', path: `projectRock/rockAmmeterChild/delete/${READING_PHOTO}`, body: () => undefined },
  { what: "a project's picture removed through the file service", method: 'DELETE', path: `admin/sysFiles/${PICTURE}`, body: () => undefined },
  {
    what: "an exploration project's document added",
    method: 'POST',
    path: 'pros/file/upload',
    body: () => form({ engineeringId: '1730000000000000008', fieldTypeId: '7364171674079611504', version: '1', remark: '' }, { file: photo() }),
  },
  {
    what: "an exploration project's contract attachment added",
    method: 'POST',
    path: 'pros/prosEngineeringContractExtension/upload',
    body: () => form({ engineeringId: '1730000000000000008', fieldTypeId: '1' }, { file: photo() }),
  },
  { what: "an exploration project's document removed", method: 'DELETE', path: `pros/file/delete/${SURVEY_FILE}`, body: () => undefined },
  { what: "a project's drawing removed", method: 'DELETE', path: 'projectRock/rock/engineering/cad/file/1761000000000000002', body: () => undefined },
  { what: "a work point's file removed", outsider: 'kancha', rightful: 'jiance', method: 'DELETE', path: 'monitor/mon/work/point/file/1880000000000000101', body: () => undefined },
  {
    what: "a department contract's attachment added",
    method: 'POST',
    path: 'admin/sysFiles/upload',
    body: () => form({ businessKey: CONTRACT_WITH_FILES, sourceId: RECORD_FILE_SOURCE, serviceName: 'management/' }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
];

describe('the file gate', () => {
  // Each case is passed as a pair so that its `what` fills the `%s` of the title while the test
  // body works with the whole case.
  it.each(CASES.map((c) => [c.what, c] as const))('%s: refused to another unit, nothing changed; the rightful road records its uploader', async (_what, c) => {
    t.signIn(c.outsider ?? 'jiance');
    // The first call seeds what it touches; the second shows that a refusal keeps nothing.
    await t.api(c.method, c.path, c.body());
    // Taken after the first refused call, so that records seeded on first use do not count as a
    // change made by the second one.
    const before = snapshotText(t.server.state);
    const refused = await t.api(c.method, c.path, c.body());
    expect(refused.json, c.what).toMatchObject({ code: 1, msg: '您无权操作该记录' });
    // Compares the whole state as text, so a refusal that left any trace in it, even outside the
    // record, would fail.
    expect(snapshotText(t.server.state)).toBe(before);
    t.signIn(c.rightful ?? 'wangfang');
    const passed = await t.api(c.method, c.path, c.body());
    expect(passed.json, c.what).toMatchObject({ code: 0 });
    if (c.uploaderOf) expect(c.uploaderOf(passed.json.data), c.what).toBe(WANGFANG);
    // Guards against a road that answers success without doing anything; the state must differ
    // from that before the refused call.
    expect(snapshotText(t.server.state)).not.toBe(before);
  });

  it("puts a construction project's report under that construction project alone: sent an exploration document's keys, refused to everyone, its list as it was", async () => {
    // An exploration project's id with a document field of it. The list read with these same keys
    // is what a misplaced report would show up in.
    const report = { engineeringId: '1730000000000000008', fieldTypeId: '-2240106997251094798' };
    const listed = async () => JSON.stringify((await t.api('POST', 'pros/file/list', report)).json.data);
    const before = await listed();
    // Includes wangfang, who may add documents to this exploration project in the cases above. The
    // refusal therefore does not hang on rights, and the message is that the project does not
    // exist, not that the user has none.
    for (const as of ['jiance', 'wangfang', 'kancha']) {
      t.signIn(as);
      const r = await t.api('POST', 'projectRock/rock/engineering/file/upload', form({ ...report, sourceId: '5603951167516987020', remark: '' }, { file: photo() }));
      expect([as, r.json.code, r.json.msg]).toEqual([as, 1, '工程不存在']);
    }
    expect(await listed()).toBe(before);
    // Under a construction project, its report keeps what its page sends and none of the rest.
    const r = await t.api('POST', 'projectRock/rock/engineering/file/upload', form({ engineeringId: '1730000000000000001', sourceId: '5603951167516987020', remark: '周报', fieldTypeId: '-2240106997251094798', extra: 'x' }, { file: photo() }));
    expect(r.json).toMatchObject({ code: 0, data: { engineeringId: '1730000000000000001', sourceId: '5603951167516987020', remark: '周报' } });
    // Needed beside `toMatchObject`, which ignores surplus keys and would pass even if these two
    // sent fields had been kept.
    for (const kept of ['fieldTypeId', 'extra']) expect(Object.keys(r.json.data as object)).not.toContain(kept);
  });

  // The counterpart to the table's removal case: jiance is refused when removing a project's
  // picture, yet may add one.
  it('lets anyone signed in add a picture to a project, as the uploader', async () => {
    t.signIn('jiance');
    const r = await t.api('POST', 'admin/sysFiles/upload', form({ businessKey: '1730000000000000001', sourceId: ENGINEERING_PICTURES, serviceName: 'rock/' }, { file: photo() }));
    // This is jiance's own id, the same one the claim test below uses for a listing he sent.
    expect(r.json).toMatchObject({ code: 0, data: { userId: '1538472910364758302' } });
  });
});

describe('a claim of the files sent before their record', () => {
  // A shelf of this test's own, so what is held under the declaration here comes only from the
  // claims below.
  const shelf = tableShelf('claim probe');
  // Builds the request by hand, without going through the server. The login shows only in the
  // token, so that is what the claim has to tell the user from.
  const as = (login: string): ApiRequest => ({ method: 'POST', path: 'claim', query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0), token: issueToken(t.server.state, login).token });
  // A listing as it is before any claim: its `businessKey` is empty, and `userId` says who sent
  // it.
  const sent = (userId: string, fileId: string): Listing => ({ fileId, shelf: '', businessKey: '', userId, createTime: null, fileName: '现场.png', fileSize: '1', bytes: null, stored: null, address: fileId, fields: {} });
  // Pairs each held file with the record it names, so one look shows both that a claim landed and
  // where.
  const held = () => shelf.entries(t.server.state, DECLARATION)!.map((l) => [l.fileId, l.businessKey]);

  it("puts its sender's own under the record he may add to, as his add there; another's, or under a record not his, is refused and nothing moves", () => {
    // Gives null when the result has no refusal. A claim that wrongly went through thus fails the
    // comparison with `NOT_YOURS` instead of throwing.
    const refusedMsg = (r: unknown) => ((r as { refused?: { body: { msg?: unknown } } }).refused?.body.msg ?? null);
    // wangfang may add to this declaration, as the table above shows, but the listing was sent by
    // someone else.
    expect(refusedMsg(claimListings(as('wangfang'), t.server.state, shelf, DECLARATION, [sent('1487293847561234567', '1999000000000000011')]))).toBe(NOT_YOURS);
    // The reverse: jiance sent the listing himself, but the declaration is not one he may add to.
    // Both conditions have to hold at once.
    expect(refusedMsg(claimListings(as('jiance'), t.server.state, shelf, DECLARATION, [sent('1538472910364758302', '1999000000000000012')]))).toBe(NOT_YOURS);
    expect(held()).toEqual([]);
    // demo passes both: the listing carries the sender id that was refused to wangfang, and the
    // declaration is open to him. The result is then an array of what was claimed, not a refusal.
    expect(claimListings(as('demo'), t.server.state, shelf, DECLARATION, [sent('1487293847561234567', '1999000000000000013')])).toHaveLength(1);
    // The `businessKey` went from empty to the declaration's id, so claiming also ties the listing
    // to its record.
    expect(held()).toEqual([['1999000000000000013', DECLARATION]]);
  });
});

describe("a declaration's files", () => {
  const DECLARE_SOURCE = '7588655998543609988';
  /** The addresses of the declaration's files as `as` reads them in its detail and in its project's page. */
  async function addresses(as: string): Promise<string[]> {
    // Signs in and stays signed in, so after a call `t.auth` belongs to `as`. The test below
    // relies on that when it takes the token.
    t.signIn(as);
    const detail = (await t.api('GET', `projectRock/rockWorkDeclare/${DECLARATION}`)).json.data as { attachmentFileVO: { tempPath: string }[] };
    const page = (await t.api('GET', `projectRock/rockWorkDeclare/page?page=1&limit=100&engineeringId=1730000000000000001&isQueryFile=true&sourceId=${DECLARE_SOURCE}`)).json.data as { records: { id: string; attachmentFileVO: { tempPath: string }[] }[] };
    const row = page.records.find((r) => r.id === DECLARATION)!;
    // Detail and page list the same declaration, so a file may occur twice. Both are kept, because
    // each reply could hand out an address of its own.
    return [...detail.attachmentFileVO, ...row.attachmentFileVO].map((f) => f.tempPath);
  }
  // Without a token it fetches as anyone holding the address would; any status other than 200
  // counts as not opening.
  const opens = async (address: string, token?: string) => (await fetch(`${t.server.url}${address}`, token ? { headers: { authorization: token } } : {})).status === 200;

  it("gives another unit's user no address he could open; one who may act on it opens each", async () => {
    t.signIn('wangfang');
    expect((await t.api('POST', 'projectRock/rockWorkDeclare/attachment', form({ id: DECLARATION }, { file: photo() }))).json).toMatchObject({ code: 0 });
    const theirs = await addresses('jiance');
    // Has to be read here, while jiance is still signed in; the later call for wangfang replaces
    // it.
    const token = t.auth.authorization;
    // Shows that jiance does see the files listed. With an empty list the loop below would pass
    // without checking anything.
    expect(theirs.length).toBeGreaterThan(2);
    // Tried both bare and with his token, since an address could be closed to strangers and still
    // open to any signed-in user.
    for (const a of theirs) expect([a, await opens(a), await opens(a, token)]).toEqual([a, false, false]);
    for (const a of await addresses('wangfang')) expect([a, await opens(a)]).toEqual([a, true]);
  });
});

describe("the replies that carry a record's file addresses without a token", () => {
  // The flow start page's records, their file lists and the file service's attachments of them,
  // beside a seeded check and declaration: each reply and where it keeps its files.
  const REPLIES: [string, string, (data: unknown) => unknown[]][] = [
    ["the flow page's declaration", 'projectRock/rockWorkDeclare/1890000000000000601', (d) => (d as { attachmentFileVO: unknown[] }).attachmentFileVO],
    ["the flow page's safety check's file list", 'mana/file/getFileList//1890000000000000701', (d) => d as unknown[]],
    ["the flow page's quality check's file list", 'mana/file/getFileList//1890000000000000801', (d) => d as unknown[]],
    ["the flow page's safety check's attachments", `admin/sysFiles/page?page=1&limit=100&businessKey=1890000000000000701&sourceId=${RECORD_FILE_SOURCE}`, (d) => (d as { records: unknown[] }).records],
    ["a department contract's attachments", `admin/sysFiles/page?page=1&limit=100&businessKey=${CONTRACT_WITH_FILES}&sourceId=${RECORD_FILE_SOURCE}`, (d) => (d as { records: unknown[] }).records],
    ['a seeded safety check', 'mana/safe/check/1900000000000000701', (d) => (d as { files: unknown[] }).files],
    ['a seeded declaration', `projectRock/rockWorkDeclare/${DECLARATION}`, (d) => (d as { attachmentFileVO: unknown[] }).attachmentFileVO],
  ];
  const status = async (path: string, init: RequestInit = {}) => (await fetch(`${t.server.url}${path}`, init)).status;

  // Gathers the up to three address fields of a file, drops blanks and repeats, and brings the
  // rest to one form under /api/. `admin/x`, `/admin/x` and `/api/admin/x` all become
  // `/api/admin/x`.
  const addressesOf = (f: { tempPath?: string; filePath?: string; dfsFilePath?: string }) =>
    [...new Set([f.tempPath, f.filePath, f.dfsFilePath].filter((x): x is string => typeof x === 'string' && x !== ''))].map((a) => `/${a.replace(/^\//, '').replace(/^(?!api\/)/, 'api/')}`);

  it.each(REPLIES)("%s gives another unit's user no address he could open that the by-id road refuses him; its rightful user opens each", async (_what, path, filesOf) => {
    // A file of the record's own beside the seeded ones, where its rightful user adds one.
    t.signIn('wangfang');
    // Only the contract's row gets a file added first; the other replies have to list files from
    // the seeds.
    if (path.includes(CONTRACT_WITH_FILES)) expect((await t.api('POST', 'admin/sysFiles/upload', form({ businessKey: CONTRACT_WITH_FILES, sourceId: RECORD_FILE_SOURCE, serviceName: 'management/' }, { file: photo() }))).json).toMatchObject({ code: 0 });
    t.signIn('jiance');
    const files = filesOf((await t.api('GET', path)).json.data) as { fileId: string; tempPath?: string; filePath?: string; dfsFilePath?: string }[];
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      for (const address of addressesOf(f)) {
        // Open either way counts, bare or with jiance's token, as both would let him read the
        // file.
        const opens = (await status(address)) === 200 || (await status(address, { headers: t.auth })) === 200;
        const byId = await status(`/api/admin/sysFiles/download/${f.fileId}`, { method: 'POST', headers: t.auth });
        // Checks one direction only: an address that opens must belong to a file he may also
        // download by id. One that does not open needs no check, and files he has a right to may
        // keep working addresses.
        if (opens) expect([address, byId]).toEqual([address, 200]);
      }
    }
    t.signIn('wangfang');
    // The reply is fetched again as wangfang, since the addresses in it depend on who asks. Hers
    // must open without any token.
    for (const f of filesOf((await t.api('GET', path)).json.data) as { tempPath?: string }[]) for (const a of addressesOf(f)) expect([a, await status(a)]).toEqual([a, 200]);
  });
});

// Routes of the file gate that name no record: the signed-in user's own files, and a register
// record that comes with its file.
const NO_RECORD_NAMED: readonly RegExp[] = [/^POST admin\/user\/upload$/, /^POST admin\/sysUserAnnex\/uploadUserAnnex$/, /^POST design-cloud\/dc\/outside\/file\/control$/];
/**
 * Nineteen digits like the real ids, so it fits route patterns that demand digits and gets as far
 * as the search for the record.
 */
const NOTHING = '1799000000000000001';
/** The sources the file service's uploads and the flow attachments hand their files to. */
const SOURCES = [RECORD_FILE_SOURCE, ENGINEERING_PICTURES, FORM_ATTACHMENTS, DESIGN_CLOUD, '-3022267444197047332', '1'];

/** Each file route's path with an id of nothing where the path takes one, and its sources where the form picks one. */
function nothingCases(): [string, string, string, string][] {
  // Reads the routes from the registry, so a newly registered file route is tested without being
  // listed here. `it.each` calls this while tests are being collected, so the routes must be
  // registered by then.
  return registeredRoutes()
    .filter((r) => r.gate === 'file')
    .flatMap((r) => {
      // Turns the route's pattern into a path that matches it: anchors go, a choice of words takes
      // its first, an id becomes `NOTHING`, and slashes are unescaped last. `^a\/(add|edit)\/\d+$`
      // becomes `a/add/1799000000000000001`.
      const path = r.pattern.source
        .replace(/^\^|\$$/g, '')
        .replace(/\((\w+)(\|\w+)+\)/g, '$1')
        .replace(/\[\^\/\]\+|\\d\+/g, NOTHING)
        .replace(/\\\//g, '/');
      if (NO_RECORD_NAMED.some((p) => p.test(`${r.method} ${path}`))) return [];
      // These two routes hand the file on according to `sourceId`, so each is tried once per
      // source; the others run once with an empty one.
      const sources = /^(admin\/sysFiles\/upload|mana\/file\/add\/activiti)$/.test(path) ? SOURCES : [''];
      return sources.map((sourceId) => [`${r.method} ${path}${sourceId ? ` (source ${sourceId})` : ''}`, r.method, path, sourceId] as [string, string, string, string]);
    });
}

/** A body that names the id of nothing in every field a file route reads its record from. */
function nothingForm(sourceId: string): FormData {
  // Routes name their record by different fields, so one form fills them all. A route that reads
  // its record from a further field needs that field added here, or it would be refused merely for
  // lacking an id.
  const ids = ['businessKey', 'engineeringId', 'id', 'ammeterChildId', 'watermeterChildId', 'fileId'];
  return form(
    { ...Object.fromEntries(ids.map((k) => [k, NOTHING])), sourceId, param: JSON.stringify({ registerId: NOTHING, constructorId: NOTHING, constructorName: '张三', constructorIdCard: '110101199001011234' }), typeDicId: '1', fieldTypeId: '1' },
    { file: photo(), multipartFiles: photo(), idCardFront: photo() },
  );
}

describe('a file under an id of nothing', () => {
  it('the inventory reaches every file route', () => {
    // The tests below are generated from the inventory, so if it came out empty or much shorter
    // they would shrink silently. This bound makes that a failure.
    expect(nothingCases().length).toBeGreaterThan(30);
  });

  it.each(nothingCases())('%s: refused, nothing kept', async (_name, method, path, sourceId) => {
    const query = `?fileId=${NOTHING}&remark=x`;
    // GET and DELETE carry the id in the query and no body; other methods send the form, built
    // anew for each call.
    const send = () => t.api(method, method === 'GET' || method === 'DELETE' ? `${path}${query}` : path, method === 'GET' || method === 'DELETE' ? undefined : nothingForm(sourceId));
    // A first send, so that whatever the route seeds on first use is already in the snapshot and
    // only the second send is judged.
    await send();
    const before = snapshotText(t.server.state);
    const r = await send();
    // A refusal may be an HTTP error or a reply whose code is not success. Both 0 and '0' count as
    // success, so a route answering with the string is not mistaken for refusing.
    expect(r.status >= 400 || (r.json.code !== 0 && r.json.code !== '0'), r.text).toBe(true);
    expect(snapshotText(t.server.state)).toBe(before);
  });

  it('a file under an id of nothing is answered "记录不存在" where the route names it so', async () => {
    for (const path of [`mana/file/add/${NOTHING}`, 'admin/sysFiles/override/uploadList', 'mana/file/add/activiti', 'pros/file/upload']) {
      // Stricter than the test above for these four routes: the refusal must say that the record
      // does not exist, so a complaint about some other field would not do.
      expect((await t.api('POST', path, nothingForm('1'))).json, path).toMatchObject({ code: 1, msg: '记录不存在' });
    }
  });
});
