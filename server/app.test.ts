// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { issueToken, route } from './api.ts';
import { jsonText, startServer, type RunningServer } from './app.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { slowLine } from './slow_line.ts';

/**
 * Limits are tested to the byte against this binary megabyte (1,048,576). A body of exactly `MB`
 * bytes is accepted further down, while one announced at `MB + 1` is refused.
 */
const MB = 1024 * 1024;

/**
 * The three ways of sending a body exclude each other. `exchange` looks at `announced` first, then
 * at `chunked`, and falls back to `body`, so a `body` given beside either of the others is not
 * sent. Without a `method` the request is a POST.
 */
interface Exchange {
  method?: string;
  path: string;
  token?: string | null;
  headers?: Record<string, string>;
  /** Sent as it is, with its length. */
  body?: Buffer | string;
  /** Sent in chunks without a length. */
  chunked?: number;
  /** A length announced but never sent: only a server that answers before reading replies at all. */
  announced?: number;
  /** Below another base than the API's. */
  base?: string;
}

/** One request over a real connection; gives the status and the reply text. */
function exchange(s: RunningServer, x: Exchange): Promise<{ status: number; text: string; headers: IncomingHttpHeaders }> {
  return new Promise((ok, fail) => {
    // The caller's headers are copied because the next lines add to them. The shared `json` and
    // `multipart` objects would otherwise carry one test's token or length into the next.
    const headers: Record<string, string> = { ...x.headers };
    if (x.token) headers.authorization = `Bearer ${x.token}`;
    if (x.announced !== undefined) headers['content-length'] = String(x.announced);
    const req = request(`${s.url}${x.base ?? '/api/'}${x.path}`, { method: x.method ?? 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    // An error that comes after the reply has ended changes nothing, as the promise is already
    // settled. This matters for requests left unfinished, whose connection may be broken off once
    // the answer is out.
    req.on('error', fail);
    if (x.announced !== undefined) {
      // Four bytes are written and the request is never ended. The write is what sends the
      // headers, so the server learns the announced length and then waits for the rest. A test
      // whose server neither refuses nor times out would hang here until the test runner's own
      // limit.
      req.write('{"a"');
      return;
    }
    if (x.chunked === undefined) {
      req.end(x.body);
      return;
    }
    // Whole pieces are sent, so the total is rounded up to a multiple of 64 KB: a `chunked` of 2
    // MB is 32 pieces, but one of 8 KB still puts 64 KB on the wire. Choose limits under test with
    // that in mind.
    const piece = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    // Sends until the connection's buffer is full, then carries on at 'drain'. `sent` lives
    // outside the function so that each resumption continues the count instead of starting over,
    // and the request is ended once the full amount is written.
    const pump = () => {
      while (sent < x.chunked!) {
        sent += piece.length;
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

const json = { 'content-type': 'application/json; charset=utf-8' };
/**
 * The boundary `x` has to match the `--x` and `--x--` markers that `uploadBody` writes; change
 * both together.
 */
const multipart = { 'content-type': 'multipart/form-data; boundary=x' };
/** A multipart body of about `size` bytes: one file of them. */
const uploadBody = (size: number): Buffer =>
  Buffer.concat([Buffer.from('--x\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n'), Buffer.alloc(size, 0x61), Buffer.from('\r\n--x--\r\n')]);

describe('stand-in server under bad input', () => {
  let s: RunningServer;
  let token: string;
  let fixtures: string;

  beforeAll(async () => {
    // The suite makes its own fixture directory, so parallel or repeated runs do not meet each
    // other's files. A file such as `things/save.post.json` supplies the reply to a POST on
    // `things/save`, and `things/list.json` the one to a GET on `things/list`.
    fixtures = mkdtempSync(join(tmpdir(), 'stand-in-'));
    mkdirSync(join(fixtures, 'things'));
    writeFileSync(join(fixtures, 'things', 'save.post.json'), '{"code":0,"msg":"保存成功","data":null}');
    writeFileSync(join(fixtures, 'things', 'upload.post.json'), '{"code":0,"msg":"上传成功","data":null}');
    // A broken fixture: paging it throws.
    writeFileSync(join(fixtures, 'things', 'list.json'), '{"code":0,"data":{"records":[{"id":1},]');
    // Port 0 lets the operating system pick a free port, which the tests then read from `s.url`.
    // Only the upload limit is set here; the 1 MB limit of other bodies that the table checks is
    // the server's default.
    s = await startServer({ port: 0, distDir: '/nonexistent', fixturesDir: fixtures, maxUploadBytes: 4 * MB });
    token = issueToken(s.state, 'demo').token;
  });

  afterAll(async () => {
    // The server is closed before its fixtures are removed, so that no request is still being
    // answered from a directory that is going away.
    await s.close();
    rmSync(fixtures, { recursive: true, force: true });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row holds a function rather than a ready `Exchange`, because the table is built while the
  // tests are being collected and `token` is assigned later, in `beforeAll`. A plain object would
  // capture `undefined`. The row of exactly 1 MB is `MB - 2` letters plus the two quotes.
  it.each<[string, () => Exchange, number, string]>([
    ['no token, a large body announced and never sent', () => ({ path: 'things/save', headers: json, announced: 5 * MB }), 401, '未登录'],
    ['a JSON body announced over 1 MB', () => ({ path: 'things/save', token, headers: json, announced: MB + 1 }), 413, '请求内容过大'],
    ['a chunked JSON body over 1 MB', () => ({ path: 'things/save', token, headers: json, chunked: 2 * MB }), 413, '请求内容过大'],
    ['a chunked form over 1 MB', () => ({ path: 'things/save', token, headers: { 'content-type': 'application/x-www-form-urlencoded' }, chunked: 2 * MB }), 413, '请求内容过大'],
    ['an upload announced over its limit', () => ({ path: 'things/upload', token, headers: multipart, announced: 4 * MB + 1 }), 413, '请求内容过大'],
    ['a chunked upload over its limit', () => ({ path: 'things/upload', token, headers: multipart, chunked: 5 * MB }), 413, '请求内容过大'],
    ['an upload over the body limit but within its own', () => ({ path: 'things/upload', token, headers: multipart, body: uploadBody(3 * MB) }), 200, '上传成功'],
    ['a JSON body of exactly 1 MB', () => ({ path: 'things/save', token, headers: json, body: `"${'x'.repeat(MB - 2)}"` }), 200, '保存成功'],
    ['malformed JSON', () => ({ path: 'things/save', token, headers: json, body: '{"name": "张伟",' }), 400, '请求数据格式错误'],
    ['JSON that is not UTF-8', () => ({ path: 'things/save', token, headers: json, body: Buffer.from([0x22, 0xff, 0x22]) }), 400, '请求数据格式错误'],
    ['well-formed JSON', () => ({ path: 'things/save', token, headers: json, body: '{"id":1487293847561234567,"name":"张伟"}' }), 200, '保存成功'],
    ['an empty JSON body', () => ({ path: 'things/save', token, headers: json, body: '' }), 200, '保存成功'],
    ['a forged token', () => ({ path: 'things/save', token: 'forged', headers: json, body: '{}' }), 401, '未登录'],
  ])('%s', async (_name, make, status, text) => {
    const r = await exchange(s, make());
    expect(r.status).toBe(status);
    expect(r.text).toContain(text);
  });

  it('answers a failure with a generic message and logs the cause', async () => {
    // The spy keeps the expected error out of the test output and records its arguments for the
    // checks below. `afterEach` puts the real `console.error` back.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The `page` and `limit` parameters make the server page the broken fixture. The `secret`
    // parameter is there to be looked for in the log afterwards.
    const r = await exchange(s, { method: 'GET', path: 'things/list?page=1&limit=10&secret=abc', token });
    expect(r.status).toBe(500);
    expect(JSON.parse(r.text)).toEqual({ code: 500, msg: '服务器内部错误', data: null });
    expect(log).toHaveBeenCalledTimes(1);
    const logged = log.mock.calls[0];
    // The cause must be logged as the error object itself, in whichever argument, so that its
    // stack is kept. The first argument names the path but must leave out the query string.
    expect(logged.some((a) => a instanceof SyntaxError)).toBe(true);
    expect(String(logged[0])).toContain('things/list');
    expect(String(logged[0])).not.toContain('secret');
  });
});

describe('token lifetime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, number | undefined, number]>([
    ['default', undefined, 12 * 60 * 60],
    ['configured', 90, 90],
  ])('%s: the token is accepted for its lifetime, then refused with 401', async (_n, lifetime, seconds) => {
    // Only `Date` is faked. The requests below go over real sockets, and faking the timers as well
    // could stop them from finishing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-03T08:00:00+08:00'));
    const s = await startServer({ port: 0, distDir: '/nonexistent', tokenLifetimeSeconds: lifetime });
    try {
      const issued = issueToken(s.state, 'demo');
      // The announced lifetime is one second shorter than the real one: 43,199 for the default of
      // 43,200, and 89 for 90. A client that trusts `expiresIn` therefore renews before the server
      // refuses. The clock stands still here, so the numbers are exact.
      expect(issued.expiresIn).toBe(seconds - 1);
      const info = () => exchange(s, { method: 'GET', path: 'admin/user/info', token: issued.token });
      // This stands one millisecond before the end. With a lifetime of 90 seconds the token is
      // used at 89,999 ms and accepted; the further step of 1 ms lands on exactly 90,000 ms, where
      // it is already refused. The end of the lifetime is thus exclusive.
      vi.setSystemTime(Date.now() + seconds * 1000 - 1);
      expect((await info()).status).toBe(200);
      vi.setSystemTime(Date.now() + 1);
      const refused = await info();
      expect(refused.status).toBe(401);
      expect(refused.text).toContain('未登录或登录已过期');
      // Being refused also removes the expired token from the server's state, so the entry does
      // not stay behind after its last use.
      expect(s.state.tokens.has(issued.token)).toBe(false);
    } finally {
      await s.close();
    }
  });
});

describe('body limits', () => {
  // Limits of a kilobyte keep the bodies small. In this suite anything above 1,024 bytes counts as
  // a large body, an upload may reach 8,192 bytes, and one large body is read at a time.
  const SMALL = 1024;
  let s: RunningServer;
  let token: string;
  let fixtures: string;

  beforeAll(async () => {
    fixtures = mkdtempSync(join(tmpdir(), 'stand-in-'));
    mkdirSync(join(fixtures, 'things'));
    writeFileSync(join(fixtures, 'things', 'save.post.json'), '{"code":0,"msg":"保存成功","data":null}');
    writeFileSync(join(fixtures, 'things', 'upload.post.json'), '{"code":0,"msg":"上传成功","data":null}');
    s = await startServer({ port: 0, distDir: '/nonexistent', fixturesDir: fixtures, maxBodyBytes: SMALL, maxUploadBytes: 8 * SMALL, maxLargeBodies: 1 });
    token = issueToken(s.state, 'demo').token;
  });

  afterAll(async () => {
    await s.close();
    rmSync(fixtures, { recursive: true, force: true });
  });

  // Between the two limits the token and the route decide. An upload of about 4,096 bytes passes
  // with a token, while without one it gets 401 and not 413, so the token is looked at before the
  // size. The token endpoint and the picture GET stay at the small limit even for a form, and even
  // if a token is sent.
  it.each<[string, () => Exchange, number, string]>([
    ['the token endpoint, a form announced over the body limit', () => ({ path: 'auth/oauth/token/eqvo', headers: multipart, announced: 2 * SMALL }), 413, '请求内容过大'],
    ['the token endpoint with a token, a chunked form over the body limit', () => ({ path: 'auth/oauth/token/eqvo', token, headers: multipart, chunked: 2 * SMALL }), 413, '请求内容过大'],
    ['a picture GET, a form announced over the body limit', () => ({ method: 'GET', path: 'user-files/1850000000000000001', headers: multipart, announced: 2 * SMALL }), 413, '请求内容过大'],
    ['an upload without a token, announced over the body limit', () => ({ path: 'things/upload', headers: multipart, announced: 2 * SMALL }), 401, '未登录'],
    ['an upload with a token, over the body limit and within its own', () => ({ path: 'things/upload', token, headers: multipart, body: uploadBody(4 * SMALL) }), 200, '上传成功'],
    ['an upload with a token, announced over its own limit', () => ({ path: 'things/upload', token, headers: multipart, announced: 8 * SMALL + 1 }), 413, '请求内容过大'],
  ])('%s', async (_name, make, status, text) => {
    const r = await exchange(s, make());
    expect(r.status).toBe(status);
    expect(r.text).toContain(text);
  });

  // The first upload is kept half sent, which keeps the single place taken while other requests
  // are tried. Each step depends on the one before: the place must be held before the second
  // upload is sent, and let go before the last one.
  it('reads one large body at a time: the next is answered 503 until the first is answered', async () => {
    const body = uploadBody(4 * SMALL);
    let release = () => {};
    // The executor runs at once, so `release` already points at the real resolver by the next
    // line.
    const held = new Promise<void>((ok) => (release = ok));
    // The listener is added before the request is made. Added afterwards, it could miss the event
    // and wait for good.
    const arrived = once(s.server, 'request');
    const first = new Promise<{ status: number; text: string }>((ok, fail) => {
      // The full length is announced but only 16 bytes follow, so the server has to keep waiting
      // for the remainder and the upload goes on holding its place.
      const req = request(`${s.url}/api/things/upload`, { method: 'POST', headers: { ...multipart, authorization: `Bearer ${token}`, 'content-length': String(body.length) } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', fail);
      req.write(body.subarray(0, 16));
      // The rest once the others have been answered.
      void held.then(() => req.end(body.subarray(16)));
    });
    // The server took its place as the request came in.
    await arrived;

    // The announced 4,096 bytes are within the upload limit of 8,192, so size is not the reason
    // for a refusal. They are above the 1,024 of a small body, so the upload needs a place, and
    // there is none.
    const refused = await exchange(s, { path: 'things/upload', token, headers: multipart, announced: 4 * SMALL });
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.text)).toEqual({ code: 503, msg: '服务器繁忙，请稍后重试', data: null });
    // Small bodies are not held up.
    expect((await exchange(s, { path: 'things/save', token, headers: json, body: '{}' })).status).toBe(200);

    release();
    expect(await first).toMatchObject({ status: 200 });
    // With one place in all, this upload can succeed only if the first gave its place back when it
    // was answered.
    expect((await exchange(s, { path: 'things/upload', token, headers: multipart, body })).status).toBe(200);
  });

  it('one token holds at most two places; the refused upload, sent whole, reads the busy reply', async () => {
    // This test starts its own server because the shared one has a single place, which would hide
    // the difference between a full server and a full token. The deadline of 5 seconds keeps the
    // two waiting uploads from being cut while the others are tried.
    const s4 = await startServer({ port: 0, distDir: '/nonexistent', fixturesDir: fixtures, maxBodyBytes: SMALL, maxLargeBodies: 4, bodyReadDeadlineMs: 5000 });
    try {
      const mine = issueToken(s4.state, 'demo').token;
      const other = issueToken(s4.state, 'jiance').token;
      // Two uploads of one token that send their start and then wait.
      const holds = [0, 1].map(() => {
        const req = request(`${s4.url}/api/things/upload`, { method: 'POST', headers: { ...multipart, authorization: `Bearer ${mine}`, 'content-length': String(4 * SMALL) } });
        // These requests are destroyed at the end without ever getting a reply, which raises an
        // error on them. Without a listener that error would be thrown and fail the run.
        req.on('error', () => undefined);
        req.write(Buffer.alloc(16));
        return req;
      });
      // Gives both uploads time to reach the server and take their places; the third would
      // otherwise race them.
      await new Promise((ok) => setTimeout(ok, 100));
      // A third of the same token is refused, though places are free; it arrives whole, as a phone sends it.
      const big = new FormData();
      big.append('file', new File([Buffer.alloc(3 * MB, 0x61)], 'big.bin'));
      // `fetch` sends the 3 MB in full, and the assertions need the reply's status and body. They
      // hold only if the busy reply survives although the client was still sending when it was
      // refused.
      const third = await fetch(`${s4.url}/api/things/upload`, { method: 'POST', headers: { authorization: `Bearer ${mine}` }, body: big });
      expect(third.status).toBe(503);
      expect(await third.json()).toEqual({ code: 503, msg: '服务器繁忙，请稍后重试', data: null });
      // Another token still has a place.
      expect((await exchange(s4, { path: 'things/upload', token: other, headers: multipart, body: uploadBody(4 * SMALL) })).status).toBe(200);
      for (const h of holds) h.destroy();
    } finally {
      await s4.close();
    }
  });

  it.each<[string, () => Exchange, number]>([
    ['a JSON reply', () => ({ path: 'things/save', token, headers: json, body: '{}' }), 200],
    ['a refusal without a token', () => ({ path: 'things/save', headers: json, body: '{}' }), 401],
    ['a path without a fixture', () => ({ method: 'GET', path: 'things/none', token }), 404],
    ['a body over the limit', () => ({ path: 'things/save', token, headers: json, announced: 2 * SMALL }), 413],
  ])('every API reply says nosniff and allows nothing to run: %s', async (_name, make, status) => {
    const r = await exchange(s, make());
    expect(r.status).toBe(status);
    // `nosniff` keeps a browser from treating the reply as another type than the declared one, and
    // `default-src 'none'` keeps it from loading or running anything out of it. The table covers
    // success and refusals alike, since each may be written on a different path through the
    // server.
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['content-security-policy']).toBe("default-src 'none'");
  });
});

describe('the OCR relay and stalled bodies', () => {
  const SMALL = 1024;
  let s: RunningServer;
  let token: string;
  let fixtures: string;

  beforeAll(async () => {
    fixtures = mkdtempSync(join(tmpdir(), 'stand-in-'));
    mkdirSync(join(fixtures, 'things'));
    writeFileSync(join(fixtures, 'things', 'upload.post.json'), '{"code":0,"msg":"上传成功","data":null}');
    // The deadline of 200 ms is what ends the stalled bodies in this suite, so each such test
    // takes a fraction of a second. With one upload place, a place that was not given back shows
    // at the next upload.
    s = await startServer({ port: 0, distDir: '/nonexistent', fixturesDir: fixtures, maxBodyBytes: SMALL, maxLargeBodies: 1, bodyReadDeadlineMs: 200 });
    token = issueToken(s.state, 'demo').token;
  });

  afterAll(async () => {
    await s.close();
    rmSync(fixtures, { recursive: true, force: true });
  });

  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  // The limit is tried from both sides of knowing the length: announced, it is passed by one byte;
  // in chunks it is passed by one piece, 129 pieces of 64 KB against the 128 that make 8 MB. The 2
  // MB photo shows that the relay is not held to this server's 1,024 byte limit.
  it.each<[string, () => Exchange, number]>([
    ['a photo announced past 8 MB', () => ({ base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: form, announced: 8 * MB + 1 }), 413],
    ['a photo sent in chunks past 8 MB', () => ({ base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: form, chunked: 8 * MB + 64 * 1024 }), 413],
    ['a photo of 2 MB', () => ({ base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: form, body: `image=${'a'.repeat(2 * MB)}&access_token=x` }), 200],
  ])('the relay takes at most 8 MB: %s', async (_name, make, status) => {
    expect((await exchange(s, make())).status).toBe(status);
  });

  it('cuts a large body that stops sending, and its place takes the next one', async () => {
    // Part of the body is sent, then nothing more.
    const stalled = await exchange(s, { path: 'things/upload', token, headers: multipart, announced: 4 * SMALL });
    expect(stalled.status).toBe(408);
    expect(stalled.text).toContain('请求超时');
    const next = await exchange(s, { path: 'things/upload', token, headers: multipart, body: uploadBody(4 * SMALL) });
    expect(next.status).toBe(200);
  });

  it('a relay photo has places of its own: a stalled upload holding every upload place does not stop it', async () => {
    // The promise is kept and not awaited, so the upload goes on stalling while the photo is sent.
    const stalled = exchange(s, { path: 'things/upload', token, headers: multipart, announced: 4 * SMALL });
    // The stalled upload has its place once its headers are in.
    await new Promise((ok) => setTimeout(ok, 50));
    const photo = () => exchange(s, { base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: form, body: `image=${'a'.repeat(4 * SMALL)}&access_token=x` });
    expect((await photo()).status).toBe(200);
    // Getting 408 here confirms that the upload was accepted and held its place until the
    // deadline. A 503 would mean that it had never held one and the photo had proved nothing.
    expect((await stalled).status).toBe(408);
  });

  it('a relay photo that stalls gives its place back too', async () => {
    const stalled = await exchange(s, { base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: form, announced: 4 * SMALL });
    expect(stalled.status).toBe(408);
    expect((await exchange(s, { base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: form, body: `image=${'a'.repeat(4 * SMALL)}&access_token=x` })).status).toBe(200);
  });
});

/** A token-less relay body that announces `size` bytes and sends one every `everyMs`; ends with its status. */
function trickle(s: RunningServer, size: number, everyMs: number): Promise<number> {
  // Ends as soon as the reply's head arrives; the reply body is discarded with `resume` so that
  // the connection can finish. The reply callback uses `pump` although it is declared further
  // down, which works because no reply can arrive before this function has run through.
  return new Promise((ok, fail) => {
    const req = request(`${s.url}/ocr/rest/2.0/ocr/v1/idcard`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(size) } }, (res) => {
      res.resume();
      clearInterval(pump);
      ok(res.statusCode ?? 0);
    });
    req.on('error', fail);
    // The first byte sends the headers along at once, without waiting for the first tick of the
    // interval. With 2 MB announced and one byte every 50 ms the body would take more than a day,
    // so it is the server that ends it.
    req.write('i');
    const pump = setInterval(() => req.write('a'), everyMs);
  });
}

describe('token-less bodies that trickle', () => {
  let s: RunningServer;
  let token: string;

  beforeAll(async () => {
    // The numbers are chosen to tell the limits apart: two relay places against one upload place,
    // and an overall deadline of 1,500 ms against an idle one of 300 ms that a byte every 50 ms
    // never reaches.
    s = await startServer({ port: 0, distDir: '/nonexistent', maxLargeBodies: 1, maxRelayBodies: 2, bodyReadDeadlineMs: 300, bodyTotalDeadlineMs: 1500 });
    token = issueToken(s.state, 'demo').token;
  });
  afterAll(() => s.close());

  it('hold only the relay places, never a signed-in upload of 5 MB, and are cut at the overall deadline', async () => {
    // Each sends a byte well within the idle deadline, so only the overall one ends them.
    const trickling = [0, 1, 2, 3].map(() => trickle(s, 2 * MB, 50));
    const form = new FormData();
    form.append('file', new File([Buffer.alloc(5 * MB, 0x61)], 'big.pdf', { type: 'application/pdf' }));
    form.append('engineeringId', '1730000000000000001');
    const upload = await fetch(`${s.url}/api/projectRock/rock/engineering/file/upload`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    expect(upload.status).toBe(200);
    expect(((await upload.json()) as { code: number }).code).toBe(0);
    // Two take the relay's places; the other two find none.
    expect((await Promise.all(trickling)).sort()).toEqual([408, 408, 503, 503]);
  });
});


// A route of this test only: its reply body is one of these values.
const REPLY_BODIES: Record<string, unknown> = {
  plain: { code: 0, msg: null, data: { id: '1487293847561234567', name: '张伟', n: 12.5, none: null } },
  bigints: { code: 0, msg: null, data: { id: 1487293847561234567n, rows: [{ id: -1730000000000000001n, name: '岩' }] } },
};
// Texts of one-, two-, three- and four-byte characters; three-byte ones just past the reply buffer's first size and its largest.
const LONG = 'a\u00e9岩😀'.repeat(40_000);
/**
 * In UTF-8 these 88,000 characters take 264,000 bytes, three times the string's `length`. A size
 * worked out from `length` instead of bytes would come out too small.
 */
const EDGE = '岩'.repeat(88_000);
/**
 * The 1,400,000 characters make 4,200,000 bytes, and the four-byte one at the very end makes
 * 4,200,004. A reply cut short by even one byte would damage that last character.
 */
const HUGE = `${'岩'.repeat(1_400_000)}😀`;
// `LONG` repeats a group of 1 + 2 + 3 + 4 bytes 40,000 times, so it is 400,000 bytes long and has
// characters of each width wherever a buffer might end.
REPLY_BODIES.long = { code: 0, msg: null, data: { id: 1n, text: LONG } };
REPLY_BODIES.edge = { code: 0, msg: null, data: { id: 2n, text: EDGE } };
REPLY_BODIES.huge = { code: 0, msg: null, data: { id: 3n, text: HUGE } };
// More than the connection's buffers take in, left unread.
REPLY_BODIES.vast = { code: 0, msg: null, data: { id: 4n, text: '岩'.repeat(6_000_000) } };
// Lists of more rows than one slice holds: 19-digit ids, a text that reads like the encoding's mark, an own "__proto__" key.
const ROWS = Array.from({ length: 300 }, (_, i) => Object.assign(JSON.parse('{"__proto__":"p"}') as Record<string, unknown>, { id: 1990000000000000000n + BigInt(i), t: '__bigint__12', text: '岩'.repeat(1000) }));
// The same rows appear here under `data.records` and in the next entry as `data` itself, because a
// reply's list can sit in either place and both have to be sliced.
REPLY_BODIES.page = { code: 0, msg: null, data: { records: ROWS, total: 300, current: 1n } };
REPLY_BODIES.rows = { code: 0, msg: null, data: ROWS };
// A page of two slices, and one of 1,000 rows: about 300 KB and 1 MB.
REPLY_BODIES.two = { code: 0, msg: null, data: { records: ROWS.slice(0, 100), total: 100 } };
REPLY_BODIES.thousand = { code: 0, msg: null, data: { records: Array.from({ length: 1000 }, (_, i) => ({ id: String(1990000000000000000n + BigInt(i)), text: '岩'.repeat(300) })), total: 1000 } };
// The route is registered while the module loads, ahead of every `beforeAll` that starts a server.
// Replies hand out the shared `REPLY_BODIES` objects themselves, so a test must not change them.
route('GET', 'test/app/reply', (req) => ({ body: REPLY_BODIES[req.query.get('kind') ?? ''] }));

describe('reply text', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(() => s.close());

  it.each([
    ['plain', '{"code":0,"msg":null,"data":{"id":"1487293847561234567","name":"张伟","n":12.5,"none":null}}'],
    ['bigints', '{"code":0,"msg":null,"data":{"id":1487293847561234567,"rows":[{"id":-1730000000000000001,"name":"岩"}]}}'],
  ])('%s values are written as JSON, bigints as plain digits', async (kind, text) => {
    const r = await exchange(s, { method: 'GET', path: `test/app/reply?kind=${kind}`, token: issueToken(s.state, 'demo').token });
    // The raw text is compared, since parsing would hide the fault looked for: `JSON.parse` turns
    // 1487293847561234567 into the nearest double and loses its last digits.
    expect(r.text).toBe(text);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each(['page', 'rows'])('a list of more rows than a slice holds (%s) goes in slices without a length, its text as one piece would be', async (kind) => {
    const r = await exchange(s, { method: 'GET', path: `test/app/reply?kind=${kind}`, token: issueToken(s.state, 'demo').token });
    // The slices are sent as they are written, before the total is known, so the reply has to be
    // chunked and may not carry a length.
    expect(r.headers['transfer-encoding']).toBe('chunked');
    expect(r.headers['content-length']).toBeUndefined();
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    // `jsonText` gives the same object as one piece of text, so a missing comma, or a row lost or
    // repeated where two slices meet, shows up as a difference.
    expect(r.text).toBe(jsonText(REPLY_BODIES[kind]));
    expect(r.text).toContain('{"__proto__":"p","id":1990000000000000299,"t":"__bigint__12","text":"岩');
  });

  it('says its length and sends every byte, whatever the text holds', async () => {
    const token = issueToken(s.state, 'demo').token;
    // The order is deliberate: the replies grow to the largest and then shrink again. If bytes of
    // a longer reply stayed behind in something reused, the second `long` or `plain` would show
    // them in its length or its text.
    for (const [kind, text] of [['plain', null], ['edge', EDGE], ['long', LONG], ['huge', HUGE], ['long', LONG], ['plain', null]] as const) {
      const r = await exchange(s, { method: 'GET', path: `test/app/reply?kind=${kind}`, token });
      expect(r.headers['transfer-encoding'], kind).toBeUndefined();
      expect(Number(r.headers['content-length']), kind).toBe(Buffer.byteLength(r.text));
      // The strings are compared with `===` and only the result is asserted, so a failure names
      // the kind instead of printing millions of characters.
      if (text !== null) expect((JSON.parse(r.text) as { data: { text: string } }).data.text === text, kind).toBe(true);
    }
  });
});

/** A request that announces `declared` bytes, sends `sent` of them and holds the rest; `status` ends with the reply's status, if one comes. */
function held(s: RunningServer, path: string, headers: Record<string, string>, declared: number, sent: number, method = 'POST'): { status: Promise<number>; text: Promise<string>; end: () => void } {
  let answer: (x: [number, string]) => void = () => {};
  const answered = new Promise<[number, string]>((ok) => (answer = ok));
  const req = request(`${s.url}${path}`, { method, headers: { ...headers, 'content-length': String(declared) } }, (res) => {
    let text = '';
    res.setEncoding('utf8');
    res.on('data', (c: string) => (text += c));
    res.on('end', () => answer([res.statusCode ?? 0, text]));
  });
  // An error settles the promise with status 0 and no text instead of rejecting it. `end` destroys
  // requests whose status nobody awaits, and each of those would otherwise become an unhandled
  // rejection.
  req.on('error', () => answer([0, '']));
  // The request is never ended, so as long as `sent` is below `declared` the server keeps waiting.
  // `end` breaks the connection off; it does not complete the body.
  req.write(Buffer.alloc(sent, 0x61));
  return { status: answered.then(([st]) => st), text: answered.then(([, t]) => t), end: () => req.destroy() };
}

async function until(what: () => boolean): Promise<void> {
  // Polls every 10 ms for about five seconds at most. The condition is then asserted, so a state
  // that is never reached fails the test here and does not pass quietly.
  for (let i = 0; i < 500 && !what(); i++) await new Promise((ok) => setTimeout(ok, 10));
  expect(what()).toBe(true);
}

const formType = { 'content-type': 'application/x-www-form-urlencoded' };
const BUSY_BODY = { code: 503, msg: '服务器繁忙，请稍后重试', data: null };
// Most of a body of about 1 MB, as a client sends it and then holds the last byte; a share's bytes.
const DECLARED = 1_040_000;
/**
 * Three bodies of `DECLARED` bytes make 3,120,000, which fits into these 3,145,728 and leaves
 * 25,728. A fourth does not fit, so the bytes run out at three bodies, before any limit on their
 * count.
 */
const BOUND = 3 * MB;
type Held = ReturnType<typeof held>;
/**
 * The share is read through a function so that each poll sees its present values and not a copy
 * from the start.
 */
type Share = () => { bodies: number; bytes: number };

/**
 * Bodies of `declared` bytes, all but the last sent and held: `holding` of them fill the bytes of a
 * share, the next `refused` are answered 503 while they hold and `meanwhile` runs; all is let go
 * when they close, the bytes held never past `bound`, and `roomAgain` passes.
 */
async function heldToBytes(o: { send: (i: number) => Held; share: Share; declared: number; holding: number; refused: number; bound: number; meanwhile: () => Promise<void>; roomAgain: () => Promise<void> }): Promise<void> {
  // Bodies of an earlier test may still be closing. The exact counts asserted below need a share
  // that starts empty.
  await until(() => o.share().bodies === 0);
  let most = 0;
  // Samples the share every millisecond and keeps the peak, so that going past the bound for a
  // short while during the refusals is noticed too.
  const watch = setInterval(() => (most = Math.max(most, o.share().bytes)), 1);
  try {
    const holding: Held[] = [];
    for (let i = 0; i < o.holding; i++) {
      holding.push(o.send(i));
      // Each body is counted before the next is sent. This fixes which ones get in; sent all at
      // once, a body meant to hold could be refused in favour of another.
      await until(() => o.share().bodies === i + 1);
    }
    // The bytes held are at their bound before the count is: the next bodies find no room.
    const refused = Array.from({ length: o.refused }, (_, i) => o.send(o.holding + i));
    for (const r of refused) {
      expect(await r.status).toBe(503);
      expect(JSON.parse(await r.text)).toEqual(BUSY_BODY);
    }
    // The refused bodies have added nothing, neither to the count nor to the bytes. The bytes are
    // the announced ones: three bodies count as 3,120,000 although each has sent one byte less.
    expect(o.share()).toEqual({ bodies: o.holding, bytes: o.holding * o.declared });
    await o.meanwhile();
    for (const h of [...holding, ...refused]) h.end();
    await until(() => o.share().bodies === 0);
    expect(o.share()).toEqual({ bodies: 0, bytes: 0 });
    expect(most).toBeLessThanOrEqual(o.bound);
    // Runs only after the share has been seen at zero, and shows that the released room can really
    // be used again.
    await o.roomAgain();
  } finally {
    clearInterval(watch);
  }
}

/** `places` small bodies held open take every place of a share: the next is answered 503; all is let go when they close. */
async function heldToCount(send: (i: number) => Held, share: Share, places: number): Promise<void> {
  // An empty share is needed first, since the bodies are counted exactly.
  await until(() => share().bodies === 0);
  const holding = Array.from({ length: places }, (_, i) => send(i));
  await until(() => share().bodies === places);
  const next = send(places);
  expect(await next.status).toBe(503);
  expect(JSON.parse(await next.text)).toEqual(BUSY_BODY);
  // The factor of 100 is the length that the callers declare for each body. A caller that
  // announces another length has to change it here as well.
  expect(share()).toEqual({ bodies: places, bytes: places * 100 });
  for (const h of [...holding, next]) h.end();
  await until(() => share().bodies === 0);
  expect(share()).toEqual({ bodies: 0, bytes: 0 });
}

describe('bodies without a token', () => {
  let s: RunningServer;
  let token: string;
  beforeAll(async () => {
    // The count of 6 and the bytes of `BOUND` can each be reached without the other: three bodies
    // near 1 MB fill the bytes, six of 100 bytes fill the count. The long deadline keeps held
    // bodies from being cut in the middle of a test.
    s = await startServer({ port: 0, distDir: '/nonexistent', maxOpenBodies: 6, maxOpenBodiesBytes: BOUND, bodyReadDeadlineMs: 10_000 });
    token = issueToken(s.state, 'demo').token;
  });
  afterAll(() => s.close());

  it.each<[string, () => Exchange, number]>([
    ['the token request, a body of 1 MB announced', () => ({ path: 'auth/oauth/token/eqvo', headers: formType, announced: DECLARED }), 413],
    ['the token request, 8 KB in chunks', () => ({ path: 'auth/oauth/token/eqvo', headers: formType, chunked: 8 * 1024 }), 413],
    ['the token request with a token, 8 KB in chunks', () => ({ path: 'auth/oauth/token/eqvo', token, headers: formType, chunked: 8 * 1024 }), 413],
    ['the token request without a body', () => ({ path: 'auth/oauth/token/eqvo?grant_type=password' }), 401],
    ['a picture GET, 8 KB announced', () => ({ method: 'GET', path: 'user-files/1850000000000000001', headers: formType, announced: 8 * 1024 }), 413],
    ['the camera cloud token, a small form', () => ({ base: '/camera-cloud/', path: 'api/lapp/token/get', headers: formType, body: 'appKey=x&appSecret=y' }), 200],
  ])('an open route reads only the few KB it needs: %s', async (_name, make, status) => {
    // 8 KB is already too much on the token and picture routes, far below the 1 MB of other
    // bodies. The token request without a body gets past the size check and fails at the sign-in
    // with 401, while the small camera cloud form goes through.
    expect((await exchange(s, make())).status).toBe(status);
  });

  it('are bounded in bytes together: the next is answered 503 while they hold, and all is let go when they close', async () => {
    const photo = '/ocr/rest/2.0/ocr/v1/idcard';
    await heldToBytes({
      send: () => held(s, photo, formType, DECLARED, DECLARED - 1),
      share: () => s.openBodies(),
      declared: DECLARED,
      holding: 3,
      refused: 8,
      bound: BOUND,
      // This runs while the share is full, so a request that needed room in it would be answered
      // 503. The 413 and the 200 below show that the server decides both without that room.
      meanwhile: async () => {
        // The token request, which needs no body, is held to its few KB at once, holding nothing.
        expect((await exchange(s, { path: 'auth/oauth/token/eqvo', headers: formType, announced: DECLARED })).status).toBe(413);
        // A signed-in request is not held up by them.
        expect((await exchange(s, { method: 'GET', path: 'admin/user/info', token })).status).toBe(200);
      },
      roomAgain: async () => {
        expect((await exchange(s, { base: '/ocr/', path: 'rest/2.0/ocr/v1/idcard', headers: formType, body: `image=${'a'.repeat(4096)}&access_token=x` })).status).toBe(200);
      },
    });
  });

  it('are bounded in count: small bodies held open take the places, the next is answered 503', async () => {
    // Six bodies of 100 bytes are 600 bytes, nowhere near the byte bound, so the seventh can only
    // be refused by the count.
    await heldToCount(() => held(s, '/camera-cloud/api/lapp/token/get', formType, 100, 10), () => s.openBodies(), 6);
  });
});

describe("signed-in bodies: upload places and one user's share", () => {
  let s: RunningServer;
  let fixtures: string;
  beforeAll(async () => {
    fixtures = mkdtempSync(join(tmpdir(), 'stand-in-'));
    mkdirSync(join(fixtures, 'things'));
    writeFileSync(join(fixtures, 'things', 'save.post.json'), '{"code":0,"msg":"保存成功","data":null}');
    writeFileSync(join(fixtures, 'things', 'upload.post.json'), '{"code":0,"msg":"上传成功","data":null}');
    // Three limits of one user are tried apart: 6 requests at once, 2 more small ones in a reserve
    // past those, and 3 MB of bodies. The four upload places belong to the whole server, so one
    // user filling his own two still leaves some for others.
    s = await startServer({ port: 0, distDir: '/nonexistent', fixturesDir: fixtures, maxLargeBodies: 4, maxUserRequests: 6, maxUserSmallRequests: 2, maxUserBytes: BOUND, bodyReadDeadlineMs: 10_000 });
  });
  afterAll(async () => {
    await s.close();
    rmSync(fixtures, { recursive: true, force: true });
  });

  it("one user's two sign-ins hold at most his two places; another user's upload meanwhile passes", async () => {
    const [a, b] = [issueToken(s.state, 'demo').token, issueToken(s.state, 'demo').token];
    // Each upload announces 8 MB and stops after 2 MB, so it stays open and keeps its place until
    // it is ended.
    const upload = (t: string) => held(s, '/api/things/upload', { ...multipart, authorization: `Bearer ${t}` }, 8 * MB, 2 * MB);
    const trickling = [upload(a), upload(b)];
    // Both uploads must have taken their places before the next ones are sent.
    await new Promise((ok) => setTimeout(ok, 200));
    // Either token's next upload finds the user's share taken, though places are free.
    for (const t of [a, b]) {
      const next = upload(t);
      expect(await next.status).toBe(503);
      expect(JSON.parse(await next.text)).toEqual(BUSY_BODY);
      next.end();
    }
    const kancha = issueToken(s.state, 'kancha').token;
    expect((await exchange(s, { path: 'things/upload', token: kancha, headers: multipart, body: uploadBody(5 * MB) })).status).toBe(200);
    for (const h of trickling) h.end();
  });

  const auth = (t: string) => ({ ...json, authorization: `Bearer ${t}` });
  // Renames the user's `requests` to `bodies`, so that `heldToBytes` and `heldToCount` work on a
  // user's share just as on the one without tokens. The share is looked up by user name and so
  // covers all of his tokens.
  const demoShare = () => {
    const { requests, bytes } = s.userShare('demo');
    return { bodies: requests, bytes };
  };

  it('are bounded in bytes over all his tokens: the next is answered 503, others pass meanwhile, all is let go when they close', async () => {
    const tokens = [0, 1, 2].map(() => issueToken(s.state, 'demo').token);
    await heldToBytes({
      // The bodies go round the three tokens in turn: numbers 0 to 2 hold one each, and numbers 3
      // to 8, the refused ones, come again on tokens that hold one. A limit kept for each token
      // alone would have room for them.
      send: (i) => held(s, '/api/projectRock/rockMachine', auth(tokens[i % tokens.length]!), DECLARED, DECLARED - 1),
      share: demoShare,
      declared: DECLARED,
      holding: 3,
      refused: 6,
      bound: BOUND,
      meanwhile: async () => {
        // His upload holds its place, not his bytes; another user's save passes.
        expect((await exchange(s, { path: 'things/upload', token: tokens[0], headers: multipart, body: uploadBody(2 * MB) })).status).toBe(200);
        const kancha = issueToken(s.state, 'kancha').token;
        // The text is 20 bytes shorter than `DECLARED` to leave space for the JSON around it:
        // 1,039,980 letters and 11 more characters make 1,039,991 bytes, a save about as large as
        // those held.
        expect((await exchange(s, { path: 'things/save', token: kancha, headers: json, body: JSON.stringify({ text: 'a'.repeat(DECLARED - 20) }) })).status).toBe(200);
      },
      roomAgain: async () => {
        expect((await exchange(s, { path: 'things/save', token: tokens[1], headers: json, body: '{"a":1}' })).status).toBe(200);
      },
    });
  });

  it('are bounded in count: small bodies held open take his places and then the reserve, the next is answered 503', async () => {
    const tokens = [0, 1].map(() => issueToken(s.state, 'demo').token);
    // The next comes with another of his tokens.
    await heldToCount((i) => held(s, '/api/things/save', auth(tokens[i < 6 ? 0 : 1]!), 100, 10), demoShare, 6 + 2);
    // What is counted apart from the main share has to return to zero as well; a count left over
    // here would slowly use up the user's reserve.
    expect(s.userApart('demo')).toEqual({ pages: 0, pageBytes: 0, small: 0, smallBytes: 0 });
  });

  it('count every request of his, whatever its method: past them his small GETs go on the reserve, past it his next GET is 503, another user passes', async () => {
    const tokens = [0, 1].map(() => issueToken(s.state, 'demo').token);
    const kancha = issueToken(s.state, 'kancha').token;
    const methods = ['GET', 'PUT', 'DELETE', 'POST'];
    await until(() => demoShare().bodies === 0);
    // Six requests go out as GET, PUT, DELETE, POST, GET and PUT, alternating between the two
    // tokens. Each has 90 bytes of its body missing, which keeps it open whatever its method.
    const holding = Array.from({ length: 6 }, (_, i) => held(s, '/api/admin/user/info', auth(tokens[i % 2]!), 100, 10, methods[i % methods.length]));
    await until(() => demoShare().bodies === 6);
    // The six places are taken, so these GETs can only be answered from the reserve. They run one
    // after the other, and each has finished before the next needs room.
    for (const token of tokens) expect((await exchange(s, { method: 'GET', path: 'admin/user/info', token })).status).toBe(200);
    // A body past the reserve's small bound finds no room there.
    expect((await exchange(s, { path: 'things/save', token: tokens[0], headers: json, body: JSON.stringify({ text: 'a'.repeat(100_000) }) })).status).toBe(503);
    // Two more open requests fill the reserve and bring the count to 8. From here even a GET
    // without a body finds no room, on either token.
    holding.push(...[0, 1].map((i) => held(s, '/api/admin/user/info', auth(tokens[i]!), 100, 10, methods[i])));
    await until(() => demoShare().bodies === 8);
    for (const token of tokens) {
      const next = await exchange(s, { method: 'GET', path: 'admin/user/info', token });
      expect(next.status).toBe(503);
      expect(JSON.parse(next.text)).toEqual(BUSY_BODY);
    }
    expect((await exchange(s, { method: 'GET', path: 'admin/user/info', token: kancha })).status).toBe(200);
    for (const h of holding) h.end();
    await until(() => demoShare().bodies === 0);
    expect(demoShare()).toEqual({ bodies: 0, bytes: 0 });
    expect((await exchange(s, { method: 'GET', path: 'admin/user/info', token: tokens[0] })).status).toBe(200);
  });
});

/** A GET whose reply is left unread, as by a client that stops reading: its head comes, its body is read only by `text()`. */
function unread(s: RunningServer, path: string, token: string): { head: Promise<IncomingMessage>; text: () => Promise<string>; end: () => void } {
  const req = request(`${s.url}/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
  // The response is handed over without a 'data' listener, so Node leaves it paused. The buffers
  // on the way fill up, and the server can then send no more until `text` reads.
  const head = new Promise<IncomingMessage>((ok, fail) => {
    req.on('response', ok);
    req.on('error', fail);
  });
  req.end();
  const text = async () => {
    const res = await head;
    let t = '';
    res.setEncoding('utf8');
    for await (const c of res) t += c as string;
    return t;
  };
  return {
    head,
    text,
    end: () => {
      // Destroying a request before its head has come rejects `head`. The empty handler keeps that
      // from being reported as an unhandled rejection when no test awaits it.
      head.catch(() => undefined);
      req.destroy();
    },
  };
}

/**
 * A chunked reply ends with the line break after its last data, a chunk of size zero and an empty
 * line. These seven bytes mark the end where no length was given.
 */
const LAST_CHUNK = Buffer.from('\r\n0\r\n\r\n');

/**
 * GETs written together, in the order given, on connections opened before: so that the server takes
 * them in at once. The status of each, and the order in which its reply ended.
 */
async function sentTogether(s: RunningServer, asks: { path: string; token: string }[]): Promise<{ status: number; ended: number }[]> {
  // Each taken in by the server before any is written to.
  let taken = 0;
  // The connections are counted on the server's side. A client's connect callback can run before
  // the server has accepted the socket, and a request written then would not compete on equal
  // terms.
  const take = () => (taken += 1);
  s.server.on('connection', take);
  const sockets = await Promise.all(
    asks.map(
      () =>
        new Promise<Socket>((ok, fail) => {
          const c = connect(s.port, '127.0.0.1', () => ok(c));
          c.on('error', fail);
        }),
    ),
  );
  await until(() => taken === asks.length);
  // The listener is removed before the requests go out, so that it does not stay on a server
  // shared with other tests.
  s.server.off('connection', take);
  let ended = 0;
  const replies = sockets.map(
    (c) =>
      new Promise<{ status: number; ended: number }>((ok, fail) => {
        // The head kept, then only how much came and its last bytes: a reply ends at its length, or at its last chunk.
        let head = Buffer.alloc(0);
        let status = 0;
        let length = -1;
        let size = 0;
        let tail = Buffer.alloc(0);
        c.on('data', (d: Buffer) => {
          if (status === 0) {
            head = Buffer.concat([head, d]);
            const end = head.indexOf('\r\n\r\n');
            // The head may arrive in several parts, so it is collected until its empty line has
            // come. Until then `status` stays 0, which also tells this handler that it is still
            // reading the head.
            if (end < 0) return;
            // In `HTTP/1.1 200 OK` the first nine bytes are the version and a space, so bytes 9 to
            // 11 are the status.
            status = Number(head.subarray(9, 12).toString());
            // A length of -1 stands for a reply without one, which is then followed to its last
            // chunk.
            length = Number(/content-length: *(\d+)/i.exec(head.subarray(0, end).toString('latin1'))?.[1] ?? -1);
            // What came behind the head in the same packet is already body and has to be counted;
            // the four bytes skipped are the empty line.
            d = head.subarray(end + 4);
          }
          size += d.length;
          // Only the last seven bytes are kept from packet to packet. The end mark is found even
          // if it is split between two of them, and replies of many megabytes are not stored.
          tail = Buffer.concat([tail, d]).subarray(-LAST_CHUNK.length);
          if (length >= 0 ? size < length : !tail.equals(LAST_CHUNK)) return;
          c.destroy();
          // The counter is shared by all the replies, so each gets its rank: the first to end has
          // `ended` 1. The fairness tests compare these ranks and need no clock.
          ok({ status, ended: (ended += 1) });
        });
        c.on('error', fail);
      }),
  );
  // Nothing is awaited between the writes, so the requests leave in the order given and close
  // together. The requests are written by hand because Node's client would not promise that
  // timing.
  for (const [i, a] of asks.entries()) sockets[i]!.write(`GET /api/${a.path} HTTP/1.1\r\nhost: localhost\r\nauthorization: Bearer ${a.token}\r\n\r\n`);
  return Promise.all(replies);
}

setFlagsFromString('--expose-gc');
/**
 * The flag is set while the process is running, and a context made afterwards has `gc` among its
 * globals. That is why the function is fetched from a new context.
 */
const collect = runInNewContext('gc') as () => void;

const YS2023_001 = '1730000000000000001';
/** A large list: records of 5,000 characters, a page of 1,000 of them about 15 MB of JSON. */
function fillBigList(s: RunningServer): void {
  const m = imageRecordMap(s.state);
  // New records copy an existing one so that they have all its fields. The map must therefore hold
  // at least one record when this is called.
  const model = [...m.values()][0]!;
  const content = '岩'.repeat(5000);
  for (let i = 0; i < 2000; i++) {
    // Nine fixed digits and ten counted ones give an id of 19 digits; for `i` = 7 it is
    // 1999000000000000007. The 2,000 records share one `engineeringId`, enough for two full pages
    // of 1,000.
    const id = `199900000${String(i).padStart(10, '0')}`;
    m.set(id, { ...model, id, title: `影像${i}`, engineeringId: YS2023_001, content });
  }
}

/**
 * A GET whose reply is read at about `rate` bytes a second, as by a slow phone, until `rest()`
 * reads the rest at once and gives the whole text.
 */
function slowReader(s: RunningServer, path: string, token: string, rate: number): { status: Promise<number>; rest: () => Promise<string>; end: () => void } {
  const req = request(`${s.url}/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
  const chunks: Buffer[] = [];
  let res: IncomingMessage | null = null;
  let slow = true;
  let ended: (text: string) => void = () => {};
  const whole = new Promise<string>((ok) => (ended = ok));
  const status = new Promise<number>((ok, fail) => {
    req.on('response', (r: IncomingMessage) => {
      res = r;
      const t0 = performance.now();
      let got = 0;
      r.on('data', (c: Buffer) => {
        chunks.push(c);
        got += c.length;
        // Seconds by which the reader is ahead of its pace. With a rate of 65,536 and 131,072
        // bytes received after half a second, it is 2 - 0.5 = 1.5 seconds ahead and pauses for
        // that long. The server meanwhile sees a client that takes nothing.
        const ahead = got / rate - (performance.now() - t0) / 1000;
        if (slow && ahead > 0) {
          r.pause();
          setTimeout(() => r.resume(), ahead * 1000);
        }
      });
      // The chunks are joined before they are decoded, because a three-byte character can be split
      // between two of them.
      r.on('end', () => ended(Buffer.concat(chunks).toString('utf8')));
      ok(r.statusCode ?? 0);
    });
    req.on('error', fail);
  });
  req.end();
  return {
    status,
    rest: () => {
      slow = false;
      // Ends a pause that may still be running. With `slow` off no new one begins, and the
      // `resume` of a timer still pending does no harm.
      res?.resume();
      return whole;
    },
    end: () => req.destroy(),
  };
}

/**
 * A GET over a line that passes `take` bytes every 20 ms and holds nothing on the way, as a phone's
 * slow line: the server sees each part taken, and nothing else. Past `stopAt` bytes the line takes
 * nothing more. The status and text of the reply, or 'ended' when its connection was ended first.
 */
function overSlowLine(s: RunningServer, path: string, token: string, take: number, stopAt = Infinity): Promise<{ status: number; text: string } | 'ended'> {
  const { client } = slowLine(s, take, stopAt);
  return new Promise((ok) => {
    // The request runs over the given `client` stream instead of a connection of its own, so the
    // pace of that line decides how fast the server gets rid of its reply.
    const req = request({ path: `/api/${path}`, headers: { authorization: `Bearer ${token}` }, createConnection: () => client }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        ok({ status: res.statusCode ?? 0, text });
        client.destroy();
      });
      res.on('error', () => ok('ended'));
    });
    req.on('error', () => ok('ended'));
    // Catches a connection that closes without an error. After a complete reply 'close' comes too,
    // but the promise then already holds the result and ignores it.
    req.on('close', () => ok('ended'));
    req.end();
  });
}

describe('a reply over a slow line', () => {
  let s: RunningServer;
  let token: string;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent', replyDeadlineMs: 300 });
    token = issueToken(s.state, 'jiance').token;
  });
  afterAll(() => s.close());
  // The expected page is built with `jsonText` and parsed again, so that its bigints are rounded
  // in the same way as those of the reply; the original object would not compare equal.
  const pageOf = (kind: string) => JSON.parse(jsonText(REPLY_BODIES[kind])) as unknown;

  // 400 KB a second: a slice takes longer than the deadline, a part less; each page takes seconds.
  it.each(['two', 'thousand'])('a reader taking steadily, never stalling, reads the page whole: %s', async (kind) => {
    // At 8 KB every 20 ms even the smaller page of about 300 KB needs some 750 ms, well over the
    // deadline of 300 ms. It arrives whole only if the deadline starts again whenever the reader
    // has taken something.
    const r = await overSlowLine(s, `test/app/reply?kind=${kind}`, token, 8 * 1024);
    expect(r).not.toBe('ended');
    const { status, text } = r as { status: number; text: string };
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual(pageOf(kind));
    await until(() => s.userShare('jiance').requests === 0);
    expect(s.userShare('jiance')).toEqual({ requests: 0, bytes: 0 });
  });

  it.each(['two', 'thousand', 'huge'])('a reader that stops taking is ended after the deadline, and the share comes back to zero: %s', async (kind) => {
    let most = 0;
    const watch = setInterval(() => (most = Math.max(most, s.userShare('jiance').bytes)), 1);
    try {
      // The line stops after 100 KB, less than the smallest of the three replies. The kinds cover
      // replies sent in slices and, with `huge`, one sent as a single piece.
      expect(await overSlowLine(s, `test/app/reply?kind=${kind}`, token, 8 * 1024, 100 * 1024)).toBe('ended');
    } finally {
      clearInterval(watch);
    }
    // Shows that the sampling saw the reply counted at all. Without it, the zero below would also
    // pass if the share had never been charged.
    expect(most).toBeGreaterThan(0);
    await until(() => s.userShare('jiance').requests === 0);
    expect(s.userShare('jiance')).toEqual({ requests: 0, bytes: 0 });
  });
});

describe("one user's reads in his share", () => {
  const page = (n: number) => `projectRock/rockImageData/page?engineeringId=${YS2023_001}&page=${n}&limit=1000`;
  // What is live, garbage collected first.
  const memory = () => {
    collect();
    const m = process.memoryUsage();
    // Buffers lie outside the JavaScript heap, so `external` is added; replies waiting to be sent
    // would otherwise be missing from the measure.
    return m.heapUsed + m.external;
  };
  let s: RunningServer;
  let jiance: string[];
  let kancha: string;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: '/nonexistent' });
    fillBigList(s);
    jiance = [0, 1, 2].map(() => issueToken(s.state, 'jiance').token);
    kancha = issueToken(s.state, 'kancha').token;
  });
  afterAll(() => s.close());

  const mine = () => s.userShare('jiance');
  const small = (token: string) => exchange(s, { method: 'GET', path: 'admin/user/info', token });
  const rows = (text: string) => (JSON.parse(text) as { data: { records: unknown[] } }).data.records.length;

  // What one page of those rows counts in its user's share, at most: its rows kept and a slice.
  const PAGE = 16 * MB;
  // The large replies of one user's image pages that go out whatever their size: one, the home screen's.
  const SCREEN = 1;

  it.each([
    ['one user', ['jiance']],
    ['four users', ['jiance', 'demo', 'wangfang', 'admin']],
  ])("%s's 32 unread 1,000-row pages each, over several tokens: a page's rows kept count, the pages of a screen pass whatever their size, past which the rest are 503, his share not holding one; what they hold is within a screen's pages each; another user answered meanwhile; all let go when the connections close", async (_who, users) => {
    const tokens = users.map((u) => [0, 1, 2].map(() => issueToken(s.state, u).token));
    await until(() => users.every((u) => s.userShare(u).requests === 0));
    // Taken after the earlier replies are gone and before the flood begins, so the difference
    // measured later belongs to the flood.
    const before = memory();
    const most = new Map(users.map((u) => [u, 0]));
    const watch = setInterval(() => {
      for (const u of users) most.set(u, Math.max(most.get(u)!, s.userShare(u).bytes));
    }, 1);
    // Each user's 32 requests alternate between the two pages and go round his three tokens. The
    // list keeps the users in blocks of 32, which the count of accepted replies below relies on.
    const flood = tokens.flatMap((mine) => Array.from({ length: 32 }, (_, i) => unread(s, page((i % 2) + 1), mine[i % 3]!)));
    try {
      const heads = await Promise.all(flood.map((f) => f.head));
      for (const [i, h] of heads.entries()) if (h.statusCode !== 200) expect(JSON.parse(await flood[i]!.text())).toEqual(BUSY_BODY);
      // Cuts out the block of user `k`: requests 0 to 31 for the first, 32 to 63 for the second.
      // Each user must get exactly one page, so one user's flood neither uses up another's
      // allowance nor adds to it.
      for (const k of users.keys()) expect(heads.slice(32 * k, 32 * (k + 1)).filter((h) => h.statusCode === 200).length).toBe(SCREEN);
      // For one user the bound is 24 MB and for four it is 96 MB. Holding all 32 pages as text
      // would take about 480 MB for each user.
      expect(memory() - before).toBeLessThan(users.length * (8 * MB + PAGE));
      // Another user is answered while the pages wait.
      expect((await small(kancha)).status).toBe(200);
      expect(s.openBodies()).toEqual({ bodies: 0, bytes: 0 });
    } finally {
      for (const f of flood) f.end();
      clearInterval(watch);
    }
    // 32 pages of 15 MB each: a page's rows counted, the screen's pages and no more.
    for (const u of users) {
      expect(most.get(u)).toBeGreaterThan(8 * MB);
      expect(most.get(u)).toBeLessThanOrEqual(SCREEN * PAGE);
    }
    await until(() => users.every((u) => s.userShare(u).requests === 0));
    for (const u of users) expect(s.userShare(u)).toEqual({ requests: 0, bytes: 0 });
    expect((await small(tokens[0]![1]!)).status).toBe(200);
  });

  it("one page read slowly holds its rows and a slice or two in his share, the server's memory for it within it; another user's small GET answered meanwhile; the page comes whole, as it was asked", async () => {
    await until(() => mine().requests === 0);
    let most = 0;
    const watch = setInterval(() => (most = Math.max(most, mine().bytes)), 1);
    const m = imageRecordMap(s.state);
    // Its last row changed in place, one in its middle removed and added again, and one added while it goes out: none of it shows.
    const asked = (JSON.parse((await exchange(s, { method: 'GET', path: page(1), token: jiance[0]! })).text) as { data: { records: { id: string }[] } }).data.records.map((r) => r.id);
    // The last row of the page and one from its middle, as the server's own objects. Both lie
    // beyond what a slow reader has received when they are changed.
    const [first, second] = [m.get(asked[999]!)!, m.get(asked[500]!)!];
    const before = memory();
    // At 64 KB a second a page of about 15 MB would take almost four minutes, so it is certain to
    // be still on its way during the three seconds of the loop.
    const slow = slowReader(s, page(1), jiance[0]!, 64 * 1024);
    try {
      expect(await slow.status).toBe(200);
      for (let i = 0; i < 3; i++) {
        expect((await small(kancha)).status).toBe(200);
        if (i === 0) {
          // The changes are made once, in the first round, when the reply has begun and most of it
          // is still to be written. A copy of the row is kept so that it can be added again after
          // its removal.
          const kept = { ...second! };
          // The record is changed in place and not replaced, so a reply holding just a reference
          // to it would show the new text. The check on `records[999]` needs the old one.
          first!.content = '改';
          m.delete(String(second!.id));
          m.set('1999000009999999999', { ...kept, id: '1999000009999999999', title: '新影像' });
          // A `Map` puts a key that was removed and added again at its end. A reply that read the
          // map anew for each slice would now find its rows in shifted places and skip or repeat
          // some.
          m.set(String(second!.id), kept);
        }
        await new Promise((ok) => setTimeout(ok, 1000));
      }
      expect(mine().requests).toBe(1);
      expect(memory() - before).toBeLessThan(8 * MB);
      expect(most).toBeLessThanOrEqual(PAGE);
      expect(most).toBeGreaterThan(8 * MB);
      const text = await slow.rest();
      expect(Buffer.byteLength(text)).toBeGreaterThan(14 * MB);
      const records = (JSON.parse(text) as { data: { records: { id: string; content: string; title: string }[] } }).data.records;
      expect(records.length).toBe(1000);
      expect(records.map((r) => r.id)).toEqual(asked);
      expect(records[999]!.content).toBe('岩'.repeat(5000));
      expect(records.some((r) => r.title === '新影像')).toBe(false);
    } finally {
      clearInterval(watch);
      slow.end();
      // The server is shared with the tests that follow, so the added record is taken out and the
      // changed text restored, even if an assertion has failed.
      m.delete('1999000009999999999');
      first!.content = '岩'.repeat(5000);
    }
    await until(() => mine().requests === 0);
    expect(mine()).toEqual({ requests: 0, bytes: 0 });
  });

  it.each([
    ['a page of 1,000 rows', page(1)],
    ['a reply of one piece', 'test/app/reply?kind=vast'],
  ])('ends the connection of a reply that takes nothing for the reply deadline, and the share comes back to zero: %s', async (_kind, path) => {
    // A share that holds the reply of one piece, which is no list of a screen.
    const quick = await startServer({ port: 0, distDir: '/nonexistent', replyDeadlineMs: 300, maxUserBytes: 32 * MB });
    try {
      fillBigList(quick);
      const token = issueToken(quick.state, 'jiance').token;
      const left = unread(quick, path, token);
      const res = await left.head;
      expect(res.statusCode).toBe(200);
      // The client does nothing in the meantime: it neither reads nor closes. Only the server's
      // deadline can bring the share back to zero.
      await until(() => quick.userShare('jiance').requests === 0);
      expect(quick.userShare('jiance')).toEqual({ requests: 0, bytes: 0 });
      // What the connection took before it was ended is not the whole page.
      const rest = await left.text().then(
        (t) => t,
        () => null,
      );
      // Reading on either fails or yields a text cut short. A complete JSON reply would end with a
      // closing brace.
      expect(rest === null || !rest.endsWith('}')).toBe(true);
      expect((await exchange(quick, { method: 'GET', path: 'admin/user/info', token })).status).toBe(200);
    } finally {
      await quick.close();
    }
  });

  it("takes another user's request in its turn: answered before all but one of a flood of his that came with it", async () => {
    await until(() => mine().requests === 0);
    // Pages of about 150 KB, each taken by the connection at once: none waits for its reader.
    const flood = Array.from({ length: 40 }, (_, i) => ({ path: page(1).replace('limit=1000', `limit=10&n=${i}`), token: jiance[i % 3]! }));
    // The other user's request is written last, behind the 40 of the flood. Served strictly in
    // order of arrival, it would be answered last.
    const replies = await sentTogether(s, [...flood, { path: 'admin/user/info', token: kancha }]);
    const other = replies.pop()!;
    expect(other.status).toBe(200);
    expect(replies.every((r) => r.status === 200 || r.status === 503)).toBe(true);
    const served = replies.filter((r) => r.status === 200);
    // Refused requests end early and are left out of the comparison. Demanding more than ten
    // served ones makes sure that enough remain for the order to mean something.
    expect(served.length).toBeGreaterThan(10);
    // One page may already be in the making when the other user's request is taken in, so one is
    // allowed to end before it.
    expect(served.filter((r) => r.ended < other.ended).length).toBeLessThanOrEqual(1);
  });

  it("takes another user's request between the slices of his pages: answered before any of his 1,000-row pages that came with it ends", async () => {
    await until(() => mine().requests === 0);
    const flood = Array.from({ length: 8 }, (_, i) => ({ path: `${page((i % 2) + 1)}&n=${i}`, token: jiance[i % 3]! }));
    const replies = await sentTogether(s, [...flood, { path: 'admin/user/info', token: kancha }]);
    const other = replies.pop()!;
    expect(other.status).toBe(200);
    expect(replies.every((r) => r.status === 200 || r.status === 503)).toBe(true);
    const served = replies.filter((r) => r.status === 200);
    // `every` is true for an empty list, so at least one page must have been served for the next
    // check to prove anything.
    expect(served.length).toBeGreaterThanOrEqual(1);
    // A page of 1,000 rows goes out in many slices. The small request, though it came behind all
    // eight pages, is answered before even one of them is complete.
    expect(served.every((r) => r.ended > other.ended)).toBe(true);
  });

  it('comes back once his replies are read whole', async () => {
    await until(() => mine().requests === 0);
    const flood = Array.from({ length: 12 }, (_, i) => unread(s, page((i % 2) + 1), jiance[i % 3]!));
    // The replies are read side by side. Read one after another, a later page could lie untouched
    // long enough to run into the reply deadline.
    const replies = await Promise.all(flood.map(async (f) => [(await f.head).statusCode, await f.text()] as const));
    for (const [status, text] of replies) if (status !== 200) expect(JSON.parse(text)).toEqual(BUSY_BODY);
    expect(replies.some(([status, text]) => status === 200 && rows(text) === 1000)).toBe(true);
    await until(() => mine().requests === 0);
    expect(mine()).toEqual({ requests: 0, bytes: 0 });
    // A further page, on the third token, is accepted and complete, so the allowance used by the
    // flood has come back together with the counts.
    const r = unread(s, page(2), jiance[2]!);
    expect((await r.head).statusCode).toBe(200);
    expect(rows(await r.text())).toBe(1000);
  });
});
