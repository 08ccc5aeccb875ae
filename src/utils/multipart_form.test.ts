// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { loadHttp } from '@/http/http_loader';
import { MultipartFile, postMultipart, toFormData } from './multipart_form';

let server: Server;
/**
 * The latest request, stored before the server answers, so it is filled once `postMultipart` has
 * resolved.
 */
let seen: { type: string; body: string } | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The chunks are joined before decoding, as a chunk may end in the middle of a multi-byte
      // character.
      seen = { type: req.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString('utf8') };
      const path = (req.url ?? '').split('?')[0];
      if (path === '/api/html') return res.writeHead(200, { 'content-type': 'text/html' }).end('<html>网关错误</html>');
      if (path === '/api/big') return res.writeHead(413, { 'content-type': 'application/json' }).end('{"code":413,"msg":"请求内容过大","data":null}');
      if (path === '/api/down') return res.writeHead(502).end('');
      // The reply is written as text because a JavaScript number would round this id, which is
      // past 2^53.
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"msg":"上传成功","data":{"fileId":1840000000000000001}}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // settings therefore come after this wait, and the client's set-up after the settings.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  setSettingsForTest({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/` });
  (await loadHttp()).initDioOptions();
});

afterAll(async () => {
  resetSettingsForTest();
  await new Promise<void>((ok) => server.close(() => ok()));
});

describe('postMultipart', () => {
  it('sends the fields in order as multipart and decodes the reply, 64-bit ids whole', async () => {
    const form = toFormData([
      ['engineeringId', '1763456789012345678'],
      ['multipartFiles', [MultipartFile.fromBytes(new Uint8Array([1, 2]), '照片.jpg', 'image/jpg'), MultipartFile.fromBytes(new Uint8Array([3]), 'b.jpg', 'image/jpg')]],
      ['remark', null],
    ]);
    const reply = await postMultipart('file/upload', form);
    expect(reply).toEqual({ ok: true, body: { code: 0, msg: '上传成功', data: { fileId: 1840000000000000001n } } });
    expect(seen!.type).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern needs "; name=", so the "; filename=" of a file part does not match. The list of
    // two files gives two parts under one key, and the null remark still gives a part.
    const order = [...seen!.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(order).toEqual(['engineeringId', 'multipartFiles', 'multipartFiles', 'remark']);
    expect(seen!.body).toContain('filename="照片.jpg"');
    expect(seen!.body).toContain('Content-Type: image/jpg');
  });

  it.each([
    ['a reply that is no JSON', 'html', { ok: false }],
    ['an error status without a body', 'down', { ok: false }],
    ['an error status with a JSON refusal', 'big', { ok: true, body: { code: 413, msg: '请求内容过大', data: null } }],
  ])('%s', async (_name, path, expected) => {
    // The 413 counts as a reply because its body is JSON; the HTML page and the bodyless 502 give
    // nothing to decode.
    expect(await postMultipart(path, toFormData([['a', '1']]))).toEqual(expected);
  });
});
