// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';

const TOKEN = 'files-test-token';
const auth = { authorization: `Bearer ${TOKEN}` };

describe('stand-in file endpoints', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    s.state.tokens.set(TOKEN, { username: 'demo', expiresAt: Date.now() + 3_600_000 });
  });
  afterAll(async () => {
    await s.close();
  });

  const api = (path: string, init: RequestInit = {}) => fetch(`${s.url}/api/${path}`, { ...init, headers: { ...auth, ...init.headers } });

  it.each([
    ['1798234561234567801', 'application/pdf', '%PDF-', 'ZK-01钻孔柱状图.pdf'],
    ['1798234561234567802', 'image/png', '\x89PNG', '现场照片.png'],
  ])('POST download/%s gives the real file and names it percent-encoded', async (id, type, magic, name) => {
    const r = await api(`admin/sysFiles/download/${id}`, { method: 'POST' });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
    const disposition = r.headers.get('content-disposition')!;
    expect(disposition).toMatch(/^attachment;filename=[\w%.-]+$/);
    expect(decodeURIComponent(disposition.slice(disposition.indexOf('=') + 1))).toBe(name);
    const bytes = Buffer.from(await r.arrayBuffer());
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
    expect(Number(r.headers.get('content-length'))).toBe(bytes.length);
  });

  it.each(['1798234561234567899', '..%2F..%2Fpackage.json', '%E0%A4%A'])('unknown id %s is a 404', async (id) => {
    const r = await api(`admin/sysFiles/download/${id}`, { method: 'POST' });
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ code: 1, msg: '文件不存在' });
  });

  it('an address download carries the name only in its header', async () => {
    const r = await api('admin/sysFiles/file/1798234561234567801');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent('ZK-01钻孔柱状图.pdf')}`);
  });

  it('downloads need the bearer token', async () => {
    const r = await fetch(`${s.url}/api/admin/sysFiles/download/1798234561234567801`, { method: 'POST' });
    expect(r.status).toBe(401);
  });
});
