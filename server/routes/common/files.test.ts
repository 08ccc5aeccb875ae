// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { pictureType } from '../../uploaded_files.ts';
import { storedFileName } from '../../stored_files.ts';

/** The addresses ("tempPath") of every picture the fixtures' records list. */
function pictureAddresses(): string[] {
  // A set, because several records may list the same address.
  const found = new Set<string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v !== null && typeof v === 'object') {
      const r = v as Record<string, unknown>;
      // A record counts as a picture by the extension of its fileName, in either case, and only if
      // it has a tempPath to fetch.
      if (typeof r.fileName === 'string' && /\.(png|jpe?g|gif|bmp)$/i.test(r.fileName) && typeof r.tempPath === 'string') found.add(r.tempPath);
      // The walk goes on below a matching record too, since records can be nested inside others.
      Object.values(r).forEach(visit);
    }
  };
  const dir = resolve(import.meta.dirname, '..', '..', 'fixtures');
  // The recursive listing gives paths relative to dir, so fixtures in subfolders are resolved
  // against it and read as well.
  for (const f of readdirSync(dir, { recursive: true, encoding: 'utf8' })) if (f.endsWith('.json')) visit(JSON.parse(readFileSync(resolve(dir, f), 'utf8')));
  return [...found].sort();
}

const TOKEN = 'files-test-token';
const auth = { authorization: `Bearer ${TOKEN}` };

describe('stand-in file endpoints', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    // The session is written straight into the token map, valid for 3,600,000 ms, which is one
    // hour. No login request is needed.
    s.state.tokens.set(TOKEN, { username: 'demo', expiresAt: Date.now() + 3_600_000 });
  });
  afterAll(async () => {
    await s.close();
  });

  // The caller's headers are spread last and so win over auth. Pass them as a plain object: a
  // Headers instance would spread to nothing.
  const api = (path: string, init: RequestInit = {}) => fetch(`${s.url}/api/${path}`, { ...init, headers: { ...auth, ...init.headers } });

  it.each([
    ['1798234561234567801', 'application/pdf', '%PDF-', 'ZK-01钻孔柱状图.pdf'],
    ['1798234561234567802', 'image/png', '\x89PNG', '现场照片.png'],
    // An image record's attachments, by their own file ids.
    ['1853000000000000003', 'application/pdf', '%PDF-', 'ZK-01钻孔柱状图.pdf'],
    ['1853000000000000002', 'image/png', '\x89PNG', '现场照片.png'],
  ])('POST download/%s gives the real file and names it percent-encoded', async (id, type, magic, name) => {
    const r = await api(`admin/sysFiles/download/${id}`, { method: 'POST' });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
    const disposition = r.headers.get('content-disposition')!;
    // Only word characters, %, dots and hyphens may follow the equals sign, so a Chinese name must
    // be encoded: 现 is sent as %E7%8E%B0.
    expect(disposition).toMatch(/^attachment;filename=[\w%.-]+$/);
    expect(decodeURIComponent(disposition.slice(disposition.indexOf('=') + 1))).toBe(name);
    const bytes = Buffer.from(await r.arrayBuffer());
    // latin1 maps each byte to one character, so the first byte of a PNG, 0x89, compares equal to
    // \x89. Decoding as UTF-8 would replace it.
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
    expect(Number(r.headers.get('content-length'))).toBe(bytes.length);
  });

  // The ids are a number no file has, an encoded relative path, and a broken percent sequence that
  // decodeURIComponent throws on. Each must end in the same 404 and not in a server error.
  it.each(['1798234561234567899', '..%2F..%2Fpackage.json', '%E0%A4%A'])('unknown id %s is a 404', async (id) => {
    const r = await api(`admin/sysFiles/download/${id}`, { method: 'POST' });
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ code: 1, msg: '文件不存在' });
  });

  it('an uploaded attachment downloads by the file id its upload answered', async () => {
    const form = new FormData();
    form.set('id', '1852000000000000002');
    // No content-type is set for the form: fetch writes the multipart header itself, with the
    // boundary the server needs to split the body.
    form.set('file', new File([new TextEncoder().encode('%PDF-1.4 test')], '验收记录.pdf', { type: 'application/pdf' }));
    const added = (await (await api('projectRock/rockImageData/attachment', { method: 'POST', body: form })).json()) as { code: number; data: { fileId: string } };
    expect(added.code).toBe(0);
    const r = await api(`admin/sysFiles/download/${added.data.fileId}`, { method: 'POST' });
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('%PDF-1.4 test');
    // Splitting at the equals sign is enough, as encodeURIComponent would have turned one inside
    // the name into %3D.
    expect(decodeURIComponent(r.headers.get('content-disposition')!.split('=')[1]!)).toBe('验收记录.pdf');
  });

  it('an address download carries the name only in its header', async () => {
    const r = await api(`admin/sysFiles/file/${storedFileName('1798234561234567801')}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent('ZK-01钻孔柱状图.pdf')}`);
  });

  it('an address names its file by its own name, not by the file\'s id', async () => {
    const r = await api('admin/sysFiles/file/1798234561234567801');
    expect(r.status).toBe(404);
    // The same id works through the download route, which shows that the 404 above comes from the
    // kind of address and not from a missing file.
    const byId = await api('admin/sysFiles/download/1798234561234567801', { method: 'POST' });
    expect(byId.status).toBe(200);
  });

  // The full-screen view shows a record's picture by its address before any download: an <img>, with no token.
  it('every picture the records list comes at its address, a picture by its content', async () => {
    const addresses = pictureAddresses();
    // Guards against an empty walk, with which the loop below would pass without fetching
    // anything.
    expect(addresses.length).toBeGreaterThan(10);
    const missing: string[] = [];
    for (const address of addresses) {
      const r = await fetch(`${s.url}${address}`);
      // The type is read from the bytes received, so the header must agree with the content and
      // not merely with the file's extension.
      const type = pictureType(new Uint8Array(await r.arrayBuffer()));
      // Failures are collected instead of asserted one by one, so a single run names every bad
      // address with its status and type.
      if (r.status !== 200 || type === null || r.headers.get('content-type') !== type) missing.push(`${address} ${r.status} ${r.headers.get('content-type')}`);
    }
    expect(missing).toEqual([]);
  });

  it('downloads need the bearer token', async () => {
    // Calls fetch directly because api() would add the token. The id is a known one, so the 401
    // can only come from the missing token.
    const r = await fetch(`${s.url}/api/admin/sysFiles/download/1798234561234567801`, { method: 'POST' });
    expect(r.status).toBe(401);
  });
});
