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

const MB = 1024 * 1024;
const ENG = '1730000000000000001';
const DECLARE = 'projectRock/rockWorkDeclare/activiti';
const PROC = 'process_zum9lp7n';
const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
const DEEP = deep(5000);
/** A declaration step whose variables carry `payload` (JSON text). */
const step = (payload: string) => `{"actionType":"start","procDefKey":"${PROC}","businessKey":"${IDS.declaration.notStarted}","variableData":{"payload":${payload}}}`;

function multipart(fields: Record<string, string>): { type: string; body: Buffer } {
  const parts = Object.entries(fields).map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  return { type: 'multipart/form-data; boundary=b', body: Buffer.from(`${parts.join('')}--b--\r\n`) };
}

const TOO_DEEP = { status: 400, msg: '请求数据嵌套过深' };
const TOO_LARGE = { status: 413, msg: '请求内容过大' };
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
];


const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function open(worldFile: string) {
  const s = await startServer({ port: 0, distDir: '/nonexistent', worldFile });
  const auth = `Bearer ${issueToken(s.state, 'demo').token}`;
  const send = async (path: string, type: string, body: Buffer | string) => {
    const headers: Record<string, string> = { authorization: auth };
    if (type) headers['content-type'] = type;
    const r = await fetch(`${s.url}/api/${path}`, { method: 'POST', headers, body: typeof body === 'string' ? body : new Uint8Array(body) });
    return { status: r.status, ...((await r.json()) as { code: number; msg: string }) };
  };
  const suggestions = async () => {
    const r = await fetch(`${s.url}/api/projectRock/rockConstructionMaterial/new/page?page=1&limit=500&engineeringId=${ENG}`, { headers: { authorization: auth } });
    return ((await r.json()) as { data: { records: { checkingSuggestion: string | null }[] } }).data.records.map((x) => x.checkingSuggestion);
  };
  return { s, send, suggestions };
}

describe('a hostile body of any type', () => {
  it.each(HOSTILE)('%s: refused with its message, nothing stored; the next save is kept across a restart', async (_name, make, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'body-reader-'));
    dirs.push(dir);
    const file = join(dir, 'world.json');
    let c = await open(file);
    expect((await c.send('projectRock/rockConstructionMaterial', 'application/json', JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: '之前' }))).code).toBe(0);
    const kept = readFileSync(file, 'utf8');
    const { path, type, body } = make();
    const r = await c.send(path, type, body);
    expect({ status: r.status, msg: r.msg }).toEqual(expected);
    expect(r.code).not.toBe(0);
    await c.s.close();
    // Nothing was written for it.
    expect(readFileSync(file, 'utf8')).toBe(kept);
    c = await open(file);
    expect((await c.send('projectRock/rockConstructionMaterial', 'application/json', JSON.stringify({ ...MAIN_MATERIAL, checkingSuggestion: '之后' }))).code).toBe(0);
    await c.s.close();
    c = await open(file);
    expect(await c.suggestions()).toEqual(expect.arrayContaining(['之前', '之后']));
    await c.s.close();
  });

  it(`takes JSON as deep as ${MAX_JSON_DEPTH}, in a multipart field too`, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'body-reader-'));
    dirs.push(dir);
    const c = await open(join(dir, 'world.json'));
    expect((await c.send(DECLARE, 'application/json', step(deep(MAX_JSON_DEPTH - 2)))).msg).not.toBe('请求数据嵌套过深');
    const { type, body } = multipart({ param: deep(MAX_JSON_DEPTH) });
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

function routeModules(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return routeModules(p);
    return /\.ts$/.test(f) && !/\.test\.ts$/.test(f) ? [p] : [];
  });
}

describe('every body is read by the reader', () => {
  const root = new URL('./routes/', import.meta.url).pathname;
  it.each(routeModules(root).map((p) => [relative(root, p), p]))('%s reads no body itself', (_name, p) => {
    const lines = readFileSync(p, 'utf8').split('\n');
    const found = lines.flatMap((line, i) => OWN_READING.filter(([, re]) => re.test(line) && !FRAMED_PAGE_SCRIPTS.some((x) => line.includes(x))).map(([what]) => `${i + 1}: ${what}`));
    expect(found).toEqual([]);
  });

  it('so does the handler of every registered route', () => {
    const routes = registeredRoutes();
    expect(routes.length).toBeGreaterThan(300);
    const own = routes.filter((r) => OWN_READING.some(([, re]) => re.test(r.handler.toString())));
    expect(own.map((r) => `${r.method} ${r.pattern.source}`)).toEqual([]);
  });
});
