// @vitest-environment node
// The one body reader: hostile bodies of every type are refused and keep nothing, and no route
// module reads a body but through it.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken, MAX_JSON_DEPTH, registeredRoutes } from './api.ts';
import { startServer } from './app.ts';
import { FLOW_RECORD_IDS as IDS } from './fixtures/flow/records.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { databaseDump } from './world_db.ts';
import { LONG_TEXT, SHORT_TEXT } from './body_bounds.ts';

/**
 * Also sizes the image record's content: MB - 1000 leaves room for the other parts, so the whole
 * body stays under 1 MB and the case is refused by the field's bound (5000), not by the size of
 * the body.
 */
const MB = 1024 * 1024;
/**
 * The reading helper suggestions lists materials under this id alone, so a material has to belong
 * to it to be found again after a restart.
 */
const ENG = '1730000000000000001';
const DECLARE = 'projectRock/rockWorkDeclare/activiti';
const MATERIAL = 'projectRock/rockConstructionMaterial';
const IMAGE = 'projectRock/rockImageData';
const PROC = 'process_zum9lp7n';
/**
 * JSON text of n nested lists: deep(3) is "[[[]]]". The innermost, empty list counts as a level
 * too.
 */
const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
/**
 * Only 10,000 characters long, so the cases that carry it are refused for their depth and not for
 * their size.
 */
const DEEP = deep(5000);
/** A declaration step whose variables carry `payload` (JSON text). */
const step = (payload: string) => `{"actionType":"start","procDefKey":"${PROC}","businessKey":"${IDS.declaration.notStarted}","variableData":{"payload":${payload}}}`;

/**
 * Builds the body by hand, byte by byte, so that a field or a file name can hold bytes that are no
 * UTF-8. The boundary is fixed as "b", so no value may contain a line starting with "--b". Names
 * go in unescaped and must hold no quote or line break.
 */
function multipart(fields: Record<string, string | Buffer>, file?: { field: string; name: string | Buffer }): { type: string; body: Buffer } {
  // Buffer.from writes a string as UTF-8 and takes a Buffer's bytes unchanged, which is what
  // carries NOT_UTF8 through.
  const parts = Object.entries(fields).map(([k, v]) => Buffer.concat([Buffer.from(`--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n`), Buffer.from(v), Buffer.from('\r\n')]));
  // The file name is joined as bytes between two pieces of header text; putting it into the
  // template string would turn invalid bytes into replacement characters before they were sent.
  // The file comes after every field.
  if (file) parts.push(Buffer.concat([Buffer.from(`--b\r\nContent-Disposition: form-data; name="${file.field}"; filename="`), Buffer.from(file.name), Buffer.from('"\r\nContent-Type: image/png\r\n\r\n'), PNG, Buffer.from('\r\n')]));
  return { type: 'multipart/form-data; boundary=b', body: Buffer.concat([...parts, Buffer.from('--b--\r\n')]) };
}

/**
 * Declared below multipart, which reads it only when called. The tables hold functions instead of
 * finished bodies, so no call happens before this line has run.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/** Bytes that are no UTF-8: "A", FF FE, "B". */
const NOT_UTF8 = Buffer.from([0x41, 0xff, 0xfe, 0x42]);
/**
 * over(500) is 501 characters but 1503 bytes in UTF-8, so a bound counted in bytes would differ
 * from one counted in characters.
 */
const over = (max: number) => '字'.repeat(max + 1);
/**
 * A text past its bound is answered with HTTP 200 and a message, unlike the three refusals below,
 * which carry their own status. tooLong('标题', 500) expects "标题过长（最多 500 字）".
 */
const tooLong = (label: string, max: number) => ({ status: 200, msg: `${label}过长（最多 ${max} 字）` });
/**
 * The given fields are spread last, so they replace those of the base record and the case differs
 * from it in them alone.
 */
const material = (fields: Record<string, unknown>) => JSON.stringify({ ...MAIN_MATERIAL, ...fields });
/**
 * The fields the image cases share. Each case replaces the title or adds content, so the field
 * under test is the one that decides the answer.
 */
const IMAGE_RECORD = { title: '钢筋笼验收', dicId: '1851000000000000001', engineeringId: ENG, recordTime: '2024-07-01' };

/**
 * Expected when the nesting is too deep, whether it stands in the body itself, in a JSON text
 * inside it or in a form field.
 */
const TOO_DEEP = { status: 400, msg: '请求数据嵌套过深' };
const TOO_LARGE = { status: 413, msg: '请求内容过大' };
/**
 * Expected both for a body that does not match its declared type and for bytes that are no UTF-8.
 */
const MALFORMED = { status: 400, msg: '请求数据格式错误' };

// Every case goes to the declaration step, which keeps its variables whole, or to an upload.
const HOSTILE: [string, () => { path: string; type: string; body: Buffer | string }, { status: number; msg: string }][] = [
  ['deep JSON labelled multipart', () => ({ path: DECLARE, type: 'multipart/form-data; boundary=b', body: step(DEEP) }), MALFORMED],
  ['deep JSON as text/plain', () => ({ path: DECLARE, type: 'text/plain;charset=UTF-8', body: step(DEEP) }), TOO_DEEP],
  ['deep JSON without a type', () => ({ path: DECLARE, type: '', body: step(DEEP) }), TOO_DEEP],
  ['deep JSON as JSON', () => ({ path: DECLARE, type: 'application/json', body: step(DEEP) }), TOO_DEEP],
  ['deep JSON as a JSON text inside JSON', () => ({ path: DECLARE, type: 'application/json', body: step(JSON.stringify(DEEP)) }), TOO_DEEP],
  ['deep JSON as the JSON text of the body', () => ({ path: DECLARE, type: 'application/json', body: JSON.stringify(step(DEEP)) }), TOO_DEEP],
  ['deep JSON in a form field', () => ({ path: DECLARE, type: 'application/x-www-form-urlencoded', body: `param=${encodeURIComponent(DEEP)}` }), TOO_DEEP],
  ['deep JSON in a multipart field', () => ({ path: 'projectRock/rockConstructor/add', ...multipart({ param: DEEP }) }), TOO_DEEP],
  ['40 MB of JSON labelled multipart', () => ({ path: 'admin/sysFiles/override/uploadList', type: 'multipart/form-data; boundary=b', body: step(JSON.stringify('x'.repeat(40 * MB))) }), MALFORMED],
  ['40 MB in a multipart field', () => ({ path: 'admin/sysFiles/override/uploadList', ...multipart({ businessKey: 'x'.repeat(40 * MB) }) }), TOO_LARGE],
  ['a million-item array as JSON', () => ({ path: DECLARE, type: 'application/json', body: step(`[${'0,'.repeat(999_999)}0]`) }), TOO_LARGE],
  ['a million-item array in a multipart field', () => ({ path: 'projectRock/rockConstructor/add', ...multipart({ param: `[${'0,'.repeat(999_999)}0]` }) }), TOO_LARGE],
  // Every text a body brings is held to its field's bound, in every kind of body.
  ['a long text one character over', () => ({ path: MATERIAL, type: 'application/json', body: material({ checkingSuggestion: over(LONG_TEXT) }) }), tooLong('验收意见', LONG_TEXT)],
  ['a long text over, in the JSON text of the body', () => ({ path: MATERIAL, type: 'application/json', body: JSON.stringify(material({ checkingSuggestion: over(LONG_TEXT) })) }), tooLong('验收意见', LONG_TEXT)],
  ['a short text one character over', () => ({ path: MATERIAL, type: 'application/json', body: material({ materialName: over(SHORT_TEXT) }) }), tooLong('材料名称', SHORT_TEXT)],
  ['a text over, in a list of records', () => ({ path: DECLARE, type: 'application/json', body: step(JSON.stringify([{ remark: over(LONG_TEXT) }])) }), tooLong('处理意见', LONG_TEXT)],
  ['a change title over, named as its page labels it', () => ({ path: 'pros/prosEngineeringChangeApproval', type: 'application/json', body: JSON.stringify({ engineeringId: '1730000000000000008', changeTitle: over(SHORT_TEXT) }) }), tooLong('标题', SHORT_TEXT)],
  ['a text over, in a form field', () => ({ path: DECLARE, type: 'application/x-www-form-urlencoded', body: `title=${encodeURIComponent(over(SHORT_TEXT))}` }), tooLong('标题', SHORT_TEXT)],
  ['a text over, in a multipart field', () => ({ path: IMAGE, ...multipart({ ...IMAGE_RECORD, title: over(SHORT_TEXT) }) }), tooLong('标题', SHORT_TEXT)],
  ['an image record of 1 MB of content', () => ({ path: IMAGE, ...multipart({ ...IMAGE_RECORD, content: 'x'.repeat(MB - 1000) }) }), tooLong('记录内容', LONG_TEXT)],
  // A text that holds JSON is bounded by its own length too, whatever it holds.
  ['an image record whose content is a JSON list of short texts', () => ({ path: IMAGE, ...multipart({ ...IMAGE_RECORD, content: JSON.stringify(Array.from({ length: 200 }, () => 'x'.repeat(4000))) }) }), tooLong('记录内容', LONG_TEXT)],
  ['a long text one over, as JSON of short texts', () => ({ path: MATERIAL, type: 'application/json', body: material({ checkingSuggestion: JSON.stringify(Array.from({ length: 20 }, () => '字'.repeat(250))) }) }), tooLong('验收意见', LONG_TEXT)],
  ['a short text one over, as JSON of short texts', () => ({ path: MATERIAL, type: 'application/json', body: material({ materialName: JSON.stringify({ a: '字'.repeat(SHORT_TEXT - 7) }) }) }), tooLong('材料名称', SHORT_TEXT)],
  ['a file name over', () => ({ path: 'admin/sysFiles/override/uploadList', ...multipart({ businessKey: ENG }, { field: 'multipartFiles', name: `${over(SHORT_TEXT)}.png` }) }), tooLong('文件名', SHORT_TEXT)],
  ['a text over, in the JSON text of a multipart field', () => ({ path: 'projectRock/rockConstructor/add', ...multipart({ param: JSON.stringify({ constructorName: over(SHORT_TEXT), remark: 'x'.repeat(LONG_TEXT) }) }) }), tooLong('姓名', SHORT_TEXT)],
  // What follows the description (the contact and the state) is bounded too: the remark as a whole.
  ['the feedback\'s contact past every bound', () => ({ path: 'admin/sysFiles/upload', ...multipart({ sourceId: '1487293847561234567', businessKey: '0031024248425655344', remark: `问题,${over(LONG_TEXT)},未解决` }, { field: 'file', name: '截图.png' }) }), tooLong('反馈内容', LONG_TEXT)],
  ['the feedback one character over its form\'s length', () => ({ path: 'admin/sysFiles/upload', ...multipart({ sourceId: '1487293847561234567', businessKey: '0031024248425655344', remark: `${over(999)},张伟 13800000000,未解决` }, { field: 'file', name: '截图.png' }) }), tooLong('反馈内容', 999)],
  ['a field name over', () => ({ path: MATERIAL, type: 'application/json', body: material({ [over(SHORT_TEXT)]: 1 }) }), tooLong('字段名', SHORT_TEXT)],
  // One decoding rule: text that is no UTF-8 is refused in every kind of body.
  ['no UTF-8 in JSON', () => ({ path: MATERIAL, type: 'application/json', body: Buffer.concat([Buffer.from('{"checkingSuggestion":"'), NOT_UTF8, Buffer.from('"}')]) }), MALFORMED],
  ['no UTF-8 in a form field, escaped', () => ({ path: DECLARE, type: 'application/x-www-form-urlencoded', body: 'title=A%FF%FEB' }), MALFORMED],
  ['no UTF-8 in a form field, raw', () => ({ path: DECLARE, type: 'application/x-www-form-urlencoded', body: Buffer.concat([Buffer.from('title='), NOT_UTF8]) }), MALFORMED],
  ['no UTF-8 in a form field name', () => ({ path: DECLARE, type: 'application/x-www-form-urlencoded', body: '%FF=1' }), MALFORMED],
  ['no UTF-8 in a multipart field', () => ({ path: IMAGE, ...multipart({ ...IMAGE_RECORD, title: NOT_UTF8 }) }), MALFORMED],
  ['no UTF-8 in a multipart file name', () => ({ path: 'admin/sysFiles/override/uploadList', ...multipart({ businessKey: ENG }, { field: 'multipartFiles', name: Buffer.concat([NOT_UTF8, Buffer.from('.png')]) }) }), MALFORMED],
];

// Each long or short text at its bound, over several lines where it is long, is kept and read back.
const AT_BOUND: [string, () => { path: string; type: string; body: Buffer | string }, (c: Awaited<ReturnType<typeof open>>, id: unknown) => Promise<unknown>, unknown][] = [
  ['a material\'s 检查意见', () => ({ path: MATERIAL, type: 'application/json', body: material({ checkingSuggestion: lines(LONG_TEXT) }) }), async (c) => (await c.suggestions()).includes(lines(LONG_TEXT)), true],
  [
    "an image record's title and content, in a multipart body",
    () => ({ path: IMAGE, ...multipart({ ...IMAGE_RECORD, title: '题'.repeat(SHORT_TEXT), content: lines(LONG_TEXT) }) }),
    async (c, id) => {
      // The id is the data of the save's answer, typed unknown, hence String. Reading the record
      // by it proves that the texts were stored whole, not just accepted.
      const d = (await c.get(`projectRock/rockImageData/${String(id)}`)) as { data: { title: string; content: string } };
      return [d.data.title, d.data.content];
    },
    ['题'.repeat(SHORT_TEXT), lines(LONG_TEXT)],
  ],
  [
    'the feedback at its form\'s length, several lines',
    () => ({ path: 'admin/sysFiles/upload', ...multipart({ sourceId: '1487293847561234567', businessKey: '0031024248425655344', remark: `${lines(999)},张伟 13800000000,未解决` }, { field: 'file', name: '截图.png' }) }),
    async (_c, id) => id !== null,
    true,
  ],
  ['a form of many ids (an id list)', () => ({ path: DECLARE, type: 'application/json', body: step(JSON.stringify({ deleteFileIds: Array.from({ length: 2000 }, (_, i) => String(1990000000000000000n + BigInt(i))).join(',') })) }), async () => true, true],
];

/** A text of exactly `n` characters over several lines. */
function lines(n: number): string {
  // 16 characters with the line break. Its comma is the full-width one, so the feedback's remark,
  // which is split at ASCII commas, still ends in exactly two further parts and its typed text
  // stays 999 characters.
  const line = '第一行的内容，检查意见与备注。\n';
  // Repeats past n, then cuts: for 999, 63 lines make 1008 characters, cut to 999. At 999 and at
  // 5000 the cut falls inside a line, so the text does not end in a line break that trimming could
  // remove.
  return line.repeat(Math.ceil(n / line.length)).slice(0, n);
}


/**
 * Filled by each test as soon as its folder exists, so the folder is removed even when the test
 * fails halfway.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so no later test removes them
  // again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Starts a server on the given world file and returns it with helpers signed in to it. Opening the
 * same file again after s.close() is the restart the tests speak of; the helpers of an earlier
 * call belong to the closed server and must not be used after it. Port 0 takes any free port, so
 * the address comes from s.url.
 */
async function open(worldFile: string) {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  // The token is issued from this server's own state, so each restart gets a new one without a
  // login request.
  const auth = `Bearer ${issueToken(s.state, 'demo').token}`;
  const send = async (path: string, type: string, body: Buffer | string) => {
    const headers: Record<string, string> = { authorization: auth };
    if (type) headers['content-type'] = type;
    // The bytes of a Buffer are copied unchanged, so invalid UTF-8 reaches the server as written;
    // a string is sent as UTF-8.
    const r = await fetch(`${s.url}/api/${path}`, { method: 'POST', headers, body: typeof body === 'string' ? body : new Uint8Array(body) });
    // Joins the HTTP status with the answer's own fields, since a refusal may come with status 200
    // and show only in its code and msg.
    return { status: r.status, ...((await r.json()) as { code: number; msg: string; data?: unknown }) };
  };
  // The suggestions of up to 500 materials on one page, null for a material without one.
  const suggestions = async () => {
    const r = await fetch(`${s.url}/api/projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`, { headers: { authorization: auth } });
    return ((await r.json()) as { data: { records: { checkingSuggestion: string | null }[] } }).data.records.map((x) => x.checkingSuggestion);
  };
  const get = async (path: string) => (await fetch(`${s.url}/api/${path}`, { headers: { authorization: auth } })).json();
  return { s, send, suggestions, get };
}

describe('a hostile body of any type', () => {
  // Runs four servers in turn on one file: the first saves a material, the second gets the hostile
  // body, the third saves again and the fourth reads both saves back.
  it.each(HOSTILE)('%s: refused with its message, nothing stored; the next save is kept across a restart', async (_name, make, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'body-reader-'));
    dirs.push(dir);
    const file = join(dir, 'world.db');
    let c = await open(file);
    expect((await c.send('projectRock/rockConstructionMaterial', 'application/json', JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: '之前' }))).code).toBe(0);
    // Both dumps are taken while no server is open on the file, so they compare what was really
    // left in it.
    await c.s.close();
    const kept = databaseDump(file);
    // A fresh run, so the hostile body is the only request between the two dumps. Starting and
    // closing a server must therefore leave the dump unchanged as well.
    c = await open(file);
    // The body is built here, so a 40 MB one exists only while its own case runs.
    const { path, type, body } = make();
    const r = await c.send(path, type, body);
    expect({ status: r.status, msg: r.msg }).toEqual(expected);
    // Needed beside the status: a text past its bound is answered with HTTP 200, and the code is
    // what marks it as refused.
    expect(r.code).not.toBe(0);
    await c.s.close();
    // Nothing was written for it.
    expect(databaseDump(file)).toEqual(kept);
    // Shows that the refusal left a file that still opens and takes saves.
    c = await open(file);
    expect((await c.send('projectRock/rockConstructionMaterial', 'application/json', JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: '之后' }))).code).toBe(0);
    await c.s.close();
    c = await open(file);
    // Other materials may be listed too, so only the presence of both texts is asked, in any
    // order.
    expect(await c.suggestions()).toEqual(expect.arrayContaining(['之前', '之后']));
    await c.s.close();
  });

  // The id list is 2000 ids of 19 digits with 1999 commas, 39,999 characters: far past the 5000 of
  // a long text, yet within the 100,000 allowed under a key ending in "ids".
  it.each(AT_BOUND)('%s at the bound: kept and read back', async (_name, make, read, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'body-reader-'));
    dirs.push(dir);
    const c = await open(join(dir, 'world.db'));
    const { path, type, body } = make();
    // Applies to the id list case alone, the one here sent to the declaration step. The answer to
    // this start with empty variables is not checked; the assertions below look at the next
    // request.
    if (path === DECLARE) await c.send(DECLARE, 'application/json', `{"actionType":"start","procDefKey":"${PROC}","businessKey":"${IDS.declaration.notStarted}","variableData":{}}`);
    const r = (await c.send(path, type, body)) as { code: number; msg: string; data?: unknown };
    // Comes before the code, so that a bound set too low fails with the message naming the field.
    expect(r.msg).not.toMatch(/过长/);
    expect(r.code).toBe(0);
    // The answer's data is passed on as the id of the new record; a reader that finds its record
    // another way ignores it.
    expect(await read(c, r.data)).toEqual(expected);
    await c.s.close();
  });

  it(`takes JSON as deep as ${MAX_JSON_DEPTH}, in a multipart field too`, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'body-reader-'));
    dirs.push(dir);
    const c = await open(join(dir, 'world.db'));
    // The body and its variableData are two levels around the payload, so MAX_JSON_DEPTH - 2 lists
    // bring the whole to exactly the limit.
    expect((await c.send(DECLARE, 'application/json', step(deep(MAX_JSON_DEPTH - 2)))).msg).not.toBe('请求数据嵌套过深');
    // The JSON text of a field is measured on its own, with nothing around it, so it may use the
    // full depth.
    const { type, body } = multipart({ param: deep(MAX_JSON_DEPTH) });
    // Nested empty lists are no worker's form, so the route may still refuse them. Only the
    // reader's own three messages are ruled out.
    expect((await c.send('projectRock/rockConstructor/add', type, body)).msg).not.toMatch(/请求数据嵌套过深|请求内容过大|请求数据格式错误/);
    await c.s.close();
  });
});

// What reads a body itself: the raw bytes, a JSON parse of anything but a fixture file, a form parser.
const OWN_READING: [string, RegExp][] = [
  ['the raw body', /\b(?:req|request)\.body\b/],
  ['a JSON parse', /JSON\.parse\((?!readFileSync\(|fixtureText\()/],
  ['a form parser', /\.formData\(\)|new URLSearchParams\(\w+\.body\b/],
];
// A script of a framed page the stand-in serves: it runs in the browser, on no body.
const FRAMED_PAGE_SCRIPTS = ['JSON.parse(e.data.history)'];

/**
 * Walks the folder and its subfolders and returns the path of each .ts file except the tests,
 * which may parse JSON themselves.
 */
function routeModules(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return routeModules(p);
    return /\.ts$/.test(f) && !/\.test\.ts$/.test(f) ? [p] : [];
  });
}

describe('every body is read by the reader', () => {
  // Found from this module's own address, so the result does not depend on the folder the tests
  // are started from. The modules are listed when the tests are collected, so a new one gets its
  // test without being named here.
  const root = new URL('./routes/', import.meta.url).pathname;
  it.each(routeModules(root).map((p) => [relative(root, p), p]))('%s reads no body itself', (_name, p) => {
    const lines = readFileSync(p, 'utf8').split('\n');
    // Gives entries such as "12: a JSON parse", one for each kind of reading found on a line. A
    // line holding a framed page's script is skipped for all kinds. The patterns carry no g flag,
    // so test() keeps no position from one line to the next.
    const found = lines.flatMap((line, i) => OWN_READING.filter(([, re]) => re.test(line) && !FRAMED_PAGE_SCRIPTS.some((x) => line.includes(x))).map(([what]) => `${i + 1}: ${what}`));
    expect(found).toEqual([]);
  });

  it('so does the handler of every registered route', () => {
    const routes = registeredRoutes();
    // With an empty list of routes the check below would pass without testing anything.
    expect(routes.length).toBeGreaterThan(300);
    // Searches the source text of each handler function, so a handler registered from outside the
    // routes folder is covered too.
    const own = routes.filter((r) => OWN_READING.some(([, re]) => re.test(r.handler.toString())));
    expect(own.map((r) => `${r.method} ${r.pattern.source}`)).toEqual([]);
  });
});
