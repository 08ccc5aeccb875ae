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
    // An image record's attachments, by their own file ids.
    ['1853000000000000003', 'application/pdf', '%PDF-', 'ZK-01钻孔柱状图.pdf'],
    ['1853000000000000002', 'image/png', '\x89PNG', '现场照片.png'],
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

  it('an uploaded attachment downloads by the file id its upload answered', async () => {
    const form = new FormData();
    form.set('id', '1852000000000000002');
    form.set('file', new File([new TextEncoder().encode('%PDF-1.4 test')], '验收记录.pdf', { type: 'application/pdf' }));
    const added = (await (await api('projectRock/rockImageData/attachment', { method: 'POST', body: form })).json()) as { code: number; data: { fileId: string } };
    expect(added.code).toBe(0);
    const r = await api(`admin/sysFiles/download/${added.data.fileId}`, { method: 'POST' });
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('%PDF-1.4 test');
    expect(decodeURIComponent(r.headers.get('content-disposition')!.split('=')[1]!)).toBe('验收记录.pdf');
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
