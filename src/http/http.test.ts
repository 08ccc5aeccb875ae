// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest, settings } from '@/base/settings';
import { readFile, resetFilesForTest } from '@/platform/files';
import { decodeJson, encodeJson, markReal, type JsonMap } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { wholePdf } from '../../tests/fixtures/whole_files';
import { Method, _getRequestMethod, getDio, initDioOptions, request } from './http';
import { onSessionExpired } from './session_expiry';
import { setRequestLoggingForTest } from './request_logger';

/**
 * One request as it arrived at the server, so the tests check what went over the wire and not what
 * the client meant to send. A header that did not come is null, and a request without a body has
 * the empty text.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

let server: Server;
/**
 * Known only once the server listens, so code that runs while the tests are still being collected,
 * such as the tables of it.each, may use it inside functions but not directly.
 */
let port: number;
/**
 * Requests in the order their bodies were complete. The array is replaced before each test, so
 * read it through this variable and keep no reference to an earlier one.
 */
let seen: Seen[] = [];
// A PDF holding bytes of every value.
const FILE = wholePdf(new Uint8Array(100000).map((_, i) => i % 251));
// A list reply larger than one slice of decoding.
const LARGE = `{"code":0,"msg":"ok","data":{"records":[${Array.from({ length: 30000 }, (_, i) => `{"id":${1763456789012345000n + BigInt(i)},"name":"岚川${i}号基坑","w":${i % 9}.0}`).join(',')}]}}`;

function reply(res: ServerResponse, status: number, text: string, type = 'application/json;charset=UTF-8') {
  res.writeHead(status, { 'content-type': type });
  res.end(text);
}

/**
 * Runs once the whole body is in. The request is recorded before a reply is chosen, so refused and
 * unknown paths show up in seen too, and the choice goes by the path without its query.
 */
function handle(req: IncomingMessage, res: ServerResponse, body: string) {
  const path = (req.url ?? '').split('?')[0];
  seen.push({
    method: req.method ?? '',
    url: req.url ?? '',
    authorization: req.headers.authorization ?? null,
    contentType: req.headers['content-type'] ?? null,
    body,
  });
  // The status wanted stands in the path: "/api/status/401" answers 401. The "other" prefix gives
  // the same reply outside the base path "/api/", which the session tests need.
  const status = /^\/(?:api|other)\/status\/(\d+)$/.exec(path);
  if (status) return reply(res, Number(status[1]), '{"code":1,"msg":"服务异常"}');
  switch (path) {
    case '/api/echo':
      // The id is written as digits in the text because a JavaScript number cannot hold it:
      // 1763456789012345678 is far above 2^53. JSON.stringify turns the received body into one
      // quoted string, so a body that is itself JSON does not break the reply.
      return reply(res, 200, `{"code":0,"msg":"ok","data":{"id":1763456789012345678,"w":12.0,"body":${JSON.stringify(body)}}}`);
    case '/api/user':
      return reply(res, 200, '{"code":0,"data":{"realName":"张伟","password":"$2a$10$x","salt":"9f","idCard":"110101199003071234"}}');
    case '/api/text':
      return reply(res, 200, '<html>网关错误</html>', 'text/html');
    case '/api/large':
      return reply(res, 200, LARGE);
    case '/api/list':
      return reply(res, 200, '[1,2]');
    case '/api/minus1text':
      // Here the code is a text, in minus1number below it is a number; the client treats the two
      // differently.
      return reply(res, 200, '{"code":"-1","msg":"账号已停用"}');
    case '/api/minus1nomsg':
      return reply(res, 200, '{"code":"-1","msg":null}');
    case '/api/minus1number':
      return reply(res, 200, '{"code":-1,"msg":"账号已停用"}');
    case '/api/slow':
      // Longer than the two allowances of 100 ms that the time-out test sets, and far below the
      // ordinary ones.
      setTimeout(() => reply(res, 200, '{"code":0}'), 1500);
      return;
    case '/api/redirect':
      res.writeHead(302, { location: '/api/echo' });
      return res.end();
    case '/api/file':
      // The length is stated so that progress events can carry a total; the chunked case leaves it
      // out for the opposite reason.
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(FILE.length) });
      return res.end(Buffer.from(FILE));
    case '/api/refusal-as-file':
      return reply(res, 200, '{"code":1,"msg":"服务繁忙","data":null}');
    case '/api/error-page-as-file':
      return reply(res, 200, '<!DOCTYPE html><html><body>维护中</body></html>', 'text/html');
    case '/api/chunked':
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      // Written in two parts with a pause and no content-length, so Node sends it chunked and the
      // client cannot know the total beforehand.
      res.write(Buffer.from(FILE.subarray(0, 50000)));
      setTimeout(() => res.end(Buffer.from(FILE.subarray(50000))), 20);
      return;
    default:
      return reply(res, 404, '{"code":404}');
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // The pieces are joined before decoding: a Chinese character takes several bytes in UTF-8, and
    // one split between two pieces would be garbled if each were decoded alone.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handle(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // close() waits for connections still in use, for example by the slow reply whose client has
  // given up, so they are dropped first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

beforeEach(() => {
  seen = [];
  Constant.ACCESS_TOKEN = null;
  // Settings and token must be in place before initDioOptions, which copies the base URL, the
  // time-outs and the authorization header into the client. A test that changes one of them has to
  // call it again.
  setSettingsForTest({ baseUrl: `http://127.0.0.1:${port}/api/` });
  initDioOptions();
});

afterEach(() => {
  resetSettingsForTest();
  resetFilesForTest();
  vi.restoreAllMocks();
});

/**
 * Gives a port that refuses connections: it is bound once to learn a free number and then
 * released. This holds as long as nothing else takes the port in between.
 */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const p = (s.address() as AddressInfo).port;
  await new Promise((ok) => s.close(ok));
  return p;
}

describe('Method', () => {
  it('has the kinds in order, with their texts and names', () => {
    expect(Method.values.map(String)).toEqual([
      'Method.get',
      'Method.post',
      'Method.put',
      'Method.download',
      'Method.delete',
      'Method.downloadPost',
      'Method.downloadPostStream',
    ]);
    expect(Method.values.map(_getRequestMethod)).toEqual(['get', 'post', 'put', 'download', 'delete', 'downloadPost', 'downloadPostStream']);
    // The text of a kind is not a kind itself; anything outside the Method values gives null.
    expect(_getRequestMethod('get')).toBeNull();
    expect(_getRequestMethod(null)).toBeNull();
  });

  it('sends nothing for something that is not a kind', async () => {
    // request looks up the kind before it builds anything, so the wrong value ends in null without
    // a call to the server.
    expect(await request('get' as unknown as Method, 'echo')).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('success values', () => {
  it('get yields the decoded object with 64-bit ids exact', async () => {
    const r = (await request(Method.get, 'echo')) as JsonMap;
    // Compared with a bigint, because as a number the last digits would be rounded away.
    expect((r.data as JsonMap).id).toBe(1763456789012345678n);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/echo', body: '' });
  });

  it('a get asText yields the page as it came, and null on failure', async () => {
    // With asText the reply skips getResult and so is not decoded. A failed request still goes
    // through failureOf, which gives null for a get, so a caller cannot tell the cause.
    expect(await request(Method.get, 'text', { asText: true })).toBe('<html>网关错误</html>');
    expect(await request(Method.get, 'status/500', { asText: true })).toBeNull();
    // Without the option a page is no reply.
    expect(await request(Method.get, 'text')).toBeNull();
  });

  it.each([Method.get, Method.post])('%s yields a reply larger than a slice of decoding whole and exact', async (method) => {
    // The two kinds decode in different places, get in getResult and post inside send, so both are
    // tried. The formData is ignored for a get.
    const r = (await request(method, 'large', { formData: {} })) as JsonMap;
    expect(r).toEqual(decodeJson(LARGE));
    const records = (r.data as JsonMap).records as JsonMap[];
    // The last record has i = 29999: the id is 1763456789012345000 + 29999 = 1763456789012374999,
    // and 29999 % 9 is 2.
    expect(records.at(-1)).toEqual({ id: 1763456789012374999n, name: '岚川29999号基坑', w: 2 });
    // The value 2 above came as "2.0". Encoding gives back the very same text, so the decoder must
    // have kept the mark that it was a real.
    expect(encodeJson(r)).toBe(LARGE);
  });

  it('logs a get reply only where the request log runs, with personal secrets masked', async () => {
    PrintUtil.clearForTest();
    await request(Method.get, 'user');
    expect(PrintUtil.lines().some((l) => l.includes('返回结果'))).toBe(false);
    // logReply asks for this switch at each call, so it takes effect here without configuring the
    // client again.
    setRequestLoggingForTest(true);
    try {
      const r = (await request(Method.get, 'user')) as JsonMap;
      // Masking works on what goes to the log; the caller still gets the values as the server sent
      // them.
      expect((r.data as JsonMap).password).toBe('$2a$10$x');
      const logged = PrintUtil.lines().filter((l) => l.includes('httpUtil---返回结果：-->')).join('');
      expect(logged).toContain('"realName":"张伟"');
      expect(logged).not.toMatch(/\$2a|"9f"|110101199003071234/);
    } finally {
      // The switch outlives the test, so it is set back even when an expectation fails.
      setRequestLoggingForTest(false);
    }
  });

  it.each([
    [Method.post, 'POST'],
    [Method.put, 'PUT'],
    [Method.delete, 'DELETE'],
  ])('%s sends the map as JSON and yields the decoded reply', async (method, verb) => {
    const form: JsonMap = { id: 1763456789012345678n, w: 12, name: '钻孔' };
    // A plain 12 would be encoded as "12"; the mark makes it "12.0". It belongs to this map, which
    // is why send encodes the body before axios can copy it.
    markReal(form, 'w');
    const r = (await request(method, 'echo', { formData: form, params: { page: 1 } })) as JsonMap;
    expect(seen[0]).toMatchObject({ method: verb, url: '/api/echo?page=1', contentType: 'application/json; charset=utf-8' });
    expect(seen[0].body).toBe('{"id":1763456789012345678,"w":12.0,"name":"钻孔"}');
    expect(r.code).toBe(0);
  });

  it('a JSON text a page encoded goes as JSON', async () => {
    // A string passes through encodeBody unchanged and is given the JSON content type because none
    // was set. Encoding it again would send a quoted string instead of an object.
    await request(Method.post, 'echo', { formData: '{"id":1763456789012345678}' });
    expect(seen[0]).toMatchObject({ contentType: 'application/json; charset=utf-8', body: '{"id":1763456789012345678}' });
  });

  it('a post with params alone has no body', async () => {
    // The path already ends in "?", so the parameters follow it directly, without a second "?" or
    // a leading "&".
    await request(Method.post, 'auth/oauth/token/eqvo?', { params: { username: 'zhang', grant_type: 'password' } });
    expect(seen[0]).toMatchObject({ url: '/api/auth/oauth/token/eqvo?username=zhang&grant_type=password', body: '' });
  });

  it('a multipart form passes through', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    await request(Method.post, 'echo', { formData: form });
    // encodeBody sets no content type for a form. The boundary is made up when the form is
    // serialised, so a type fixed beforehand would lack it and the server could not split the
    // parts.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="a.jpg"');
  });

  it('download writes the file, hands the headers to a savePath function and forwards progress', async () => {
    const events: [number, number][] = [];
    let headers: Record<string, string> = {};
    const r = await request(Method.download, 'file', {
      // Called after the reply has arrived and before anything is written, so the file name can be
      // taken from the headers.
      savePath: (h) => {
        headers = h;
        return '/documents/报告.pdf';
      },
      onReceiveProgress: (a, b) => events.push([a, b]),
    });
    expect(r).toEqual(FILE);
    expect(await readFile('/documents/报告.pdf')).toEqual(FILE);
    expect(headers['content-type']).toBe('application/pdf');
    // With a content-length the last event has received equal to total.
    expect(events.at(-1)).toEqual([FILE.length, FILE.length]);
  });

  it.each(['refusal-as-file', 'error-page-as-file'])('download of %s with HTTP 200: a failure, and nothing written', async (path) => {
    // The status is 200, so axios sees no error. send judges the bytes against the target name and
    // throws before writeFile, and request turns that into the error map of the download kinds.
    const r = (await request(Method.download, path, { savePath: '/documents/任务书.docx' })) as JsonMap;
    expect(String(r.error).startsWith('400')).toBe(true);
    expect(await readFile('/documents/任务书.docx')).toBeNull();
  });

  it('progress gives total -1 without a length', async () => {
    const events: [number, number][] = [];
    await request(Method.download, 'chunked', { savePath: '/tmp/x', onReceiveProgress: (a, b) => events.push([a, b]) });
    expect(events.length).toBeGreaterThan(0);
    // Without a length axios gives no total, and progressOf passes -1 in its place. A progress bar
    // must test for it before dividing.
    expect(events.every(([, total]) => total === -1)).toBe(true);
    expect(events.at(-1)?.[0]).toBe(FILE.length);
  });

  it('downloadPost yields the bytes', async () => {
    // Unlike download, this kind needs no savePath, writes no file and does not judge the content;
    // the caller gets the raw bytes.
    expect(await request(Method.downloadPost, 'file', { formData: { ids: [1] } })).toEqual(FILE);
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"ids":[1]}' });
  });

  it('downloadPostStream yields a byte stream', async () => {
    const events: number[] = [];
    // The promise yields the stream itself, not its content. The bytes are read by the loop below,
    // so the last progress event is checked after the loop has emptied the stream.
    const stream = (await request(Method.downloadPostStream, 'file', { onReceiveProgress: (a) => events.push(a) })) as ReadableStream<Uint8Array>;
    const parts: Uint8Array[] = [];
    for await (const chunk of stream as unknown as AsyncIterable<Uint8Array>) parts.push(chunk);
    expect(new Uint8Array(Buffer.concat(parts))).toEqual(FILE);
    expect(events.at(-1)).toBe(FILE.length);
  });

  it('follows redirects', async () => {
    expect(((await request(Method.get, 'redirect')) as JsonMap).code).toBe(0);
  });
});

describe('the "-1" code', () => {
  it('the text "-1" toasts the msg and yields null', async () => {
    // The spy keeps a real toast from being shown and records the call; restoreAllMocks in
    // afterEach removes it.
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    expect(await request(Method.get, 'minus1text')).toBeNull();
    expect(toast).toHaveBeenCalledWith('账号已停用', { duration: 'long', gravity: 'bottom', backgroundColor: 0xffff6e40, textColor: 0xffffffff });
  });

  it('the text "-1" without a text msg yields null and no toast', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // The refusal is decided by the code alone. A msg that is not a text, here null, just leaves
    // nothing to show.
    expect(await request(Method.get, 'minus1nomsg')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the number -1 yields the body', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // The comparison with "-1" is strict, so a numeric code falls through and the whole body is
    // returned as ordinary data.
    expect(await request(Method.get, 'minus1number')).toEqual({ code: -1, msg: '账号已停用' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('failure values', () => {
  // The targets are functions because the closed port can be found only while a test runs, not
  // when this table is built.
  const cases: [string, () => Promise<string>][] = [
    ['status 500', async () => 'status/500'],
    ['status 401', async () => 'status/401'],
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/api/echo`],
  ];

  it.each(cases)('%s', async (_, target) => {
    const path = await target();
    expect(await request(Method.get, path)).toBeNull();
    // Put and delete give the number 400 whatever went wrong, even for a 500 or a refused
    // connection. The cause can be read in the error texts of post and the download kinds.
    expect(await request(Method.put, path, { formData: {} })).toEqual({ error: 400 });
    expect(await request(Method.delete, path)).toEqual({ error: 400 });
    const post = (await request(Method.post, path)) as JsonMap;
    expect(Object.keys(post)).toEqual(['error']);
    for (const m of [Method.download, Method.downloadPost, Method.downloadPostStream]) {
      // The savePath matters to download alone, and even there it is not reached, since the
      // request fails first.
      const r = (await request(m, path, { savePath: '/tmp/f' })) as JsonMap;
      expect(String(r.error).startsWith('400')).toBe(true);
    }
    // slice(7) cuts off "status/", so "status/500" must give a text with "error [500]".
    if (path.startsWith('status/')) expect(post.error).toContain(`error [${path.slice(7)}]`);
    else expect(post.error).toContain('ECONNREFUSED');
  });

  it('a time-out is a failure whose text says so', async () => {
    // Both allowances together stay far below the 1500 ms the slow path takes. The new values
    // reach the client through initDioOptions.
    setSettingsForTest({ connectTimeout: 100, receiveTimeout: 100 });
    initDioOptions();
    expect(await request(Method.get, 'slow')).toBeNull();
    const post = (await request(Method.post, 'slow')) as JsonMap;
    expect(post.error).toContain('timed out');
  });

  // The two fail at different steps: the page cannot be decoded, while the list decodes well but
  // is not a JSON object.
  it.each(['text', 'list'])('a get reply that is no JSON object (%s) yields null', async (path) => {
    expect(await request(Method.get, path)).toBeNull();
  });

  it('a body without a JSON form fails like a request', async () => {
    const cyclic: JsonMap = {};
    // Encoding a map that contains itself throws inside send, before the client is called. request
    // catches that like a network failure, so the usual failure values come back and the server
    // sees nothing.
    cyclic.self = cyclic;
    expect(Object.keys((await request(Method.post, 'echo', { formData: cyclic })) as JsonMap)).toEqual(['error']);
    expect(await request(Method.put, 'echo', { formData: cyclic })).toEqual({ error: 400 });
    expect(seen).toEqual([]);
  });

  it('a reply that is not JSON is a failure of the other kinds', async () => {
    // These kinds decode inside send, so a reply that cannot be decoded lands in the same catch as
    // a failed request, though the status was 200.
    expect(Object.keys((await request(Method.post, 'text')) as JsonMap)).toEqual(['error']);
    expect(await request(Method.put, 'text')).toEqual({ error: 400 });
    expect(await request(Method.delete, 'text')).toEqual({ error: 400 });
  });
});

describe('addresses and headers', () => {
  it('keeps the base path for a path with a leading "/"', async () => {
    // Resolved as an ordinary URL reference, "/auth/x" would replace the base path and lose
    // "/api"; the paths are joined instead.
    await request(Method.get, '/auth/x');
    expect(seen[0].url).toBe('/api/auth/x');
  });

  it('sends no query beyond what the path holds when there are no params', async () => {
    await request(Method.get, 'echo?page=1&limit=-1');
    await request(Method.get, 'echo', { params: null });
    expect(seen.map((s) => s.url)).toEqual(['/api/echo?page=1&limit=-1', '/api/echo']);
  });

  it('encodes each query value on its own and appends to a query in the path', async () => {
    // "&" and "=" in a value must not split the query, the bigint must keep its digits, and null
    // is sent as an empty value rather than left out.
    const params = { q: 'a&b=c d', name: '岩土 工程', id: 1763456789012345678n, on: true, none: null };
    await request(Method.get, 'echo?page=1', { params });
    const [path, query] = seen[0].url.split('?');
    expect(path).toBe('/api/echo');
    // Compared after parsing, so the test does not depend on how a blank is escaped. The query
    // from the path comes first, then the params in their order.
    expect([...new URLSearchParams(query)]).toEqual([
      ['page', '1'],
      ['q', 'a&b=c d'],
      ['name', '岩土 工程'],
      ['id', '1763456789012345678'],
      ['on', 'true'],
      ['none', ''],
    ]);
  });

  it('uses a whole address as it stands, and sends the token only to the own server', async () => {
    Constant.ACCESS_TOKEN = 'tok-1';
    initDioOptions();
    await request(Method.get, `http://127.0.0.1:${port}/api/echo`);
    await request(Method.get, `http://localhost:${port}/api/echo`);
    expect(seen.map((s) => [s.url, s.authorization])).toEqual([
      ['/api/echo', 'Bearer tok-1'],
      ['/api/echo', null],
    ]);
  });

  it('switches the header Basic → Bearer → Basic with the login state', async () => {
    const basic = `Basic ${settings().clientCredential}`;
    await request(Method.get, 'echo');
    // Setting the token does not change the header by itself. It takes effect through
    // initDioOptions, so a login and a logout both need that call.
    Constant.ACCESS_TOKEN = 'abc.def';
    initDioOptions();
    await request(Method.get, 'echo');
    Constant.ACCESS_TOKEN = null;
    initDioOptions();
    await request(Method.get, 'echo');
    expect(seen.map((s) => s.authorization)).toEqual([basic, 'Bearer abc.def', basic]);
  });

  it('sends the client credential on request while a session holds the bearer header, never to another host', async () => {
    const basic = `Basic ${settings().clientCredential}`;
    Constant.ACCESS_TOKEN = 'abc.def';
    initDioOptions();
    await request(Method.post, 'echo', { clientCredential: true });
    await request(Method.post, 'echo');
    // The option sets the credential first, then the check for another origin overrides it with
    // false, so no header goes out.
    await request(Method.post, `http://localhost:${port}/api/echo`, { clientCredential: true });
    expect(seen.map((s) => s.authorization)).toEqual([basic, 'Bearer abc.def', null]);
    // The credential was set on the single request; the shared header must still be the session's.
    expect(getDio().defaults.headers.common).toEqual({ authorization: 'Bearer abc.def' });
  });

  it('sends no authorization at all to a same-origin outside service when asked', async () => {
    Constant.ACCESS_TOKEN = 'abc.def';
    initDioOptions();
    // The origin is the server's own, so only the option removes the header here. The form body
    // becomes a text with its own content type, which keeps the client's second pass through
    // encodeBody from labelling it JSON.
    await request(Method.post, `http://127.0.0.1:${port}/api/echo`, { withoutAuthorization: true, formData: new URLSearchParams({ a: '1' }) });
    await request(Method.post, `http://127.0.0.1:${port}/api/echo`);
    expect(seen.map((s) => s.authorization)).toEqual([null, 'Bearer abc.def']);
  });

  it('the shared client carries the options for uploads', () => {
    const dio = getDio();
    expect(dio.defaults.baseURL).toBe(`http://127.0.0.1:${port}/api/`);
    // Connecting and receiving have separate allowances, and axios's own timeout stays 0, which
    // means none, so no single limit covers both.
    expect([dio.defaults.connectTimeout, dio.defaults.receiveTimeout, dio.defaults.timeout]).toEqual([200000, 200000, 0]);
    expect(dio.defaults.headers.common).toEqual({ authorization: `Basic ${settings().clientCredential}` });
  });
});

describe('an expired session', () => {
  let ended: number;
  let unsubscribe: () => void;
  // Runs after the outer beforeEach, which clears the token and configures the client, so the
  // session set up here is the one in force.
  beforeEach(() => {
    ended = 0;
    unsubscribe = onSessionExpired(() => ended++);
    Constant.ACCESS_TOKEN = 'tok-1';
    initDioOptions();
  });
  // Without this the counter would stay subscribed and go on hearing the sessions that later tests
  // end.
  afterEach(() => unsubscribe());

  it('ends on a 401 from the base URL: token and bearer header go, once for parallel refusals', async () => {
    // The three requests leave with the same token. The first 401 sets it to null, so the headers
    // of the other two no longer match and do not end the session again.
    const replies = await Promise.all([
      request(Method.get, 'status/401'),
      request(Method.post, 'status/401'),
      request(Method.downloadPostStream, 'status/401'),
    ]);
    expect(replies[0]).toBeNull();
    // The session ends in the response interceptor, which throws the error on, so callers still
    // get the failure value of their kind.
    expect(String((replies[1] as JsonMap).error)).toContain('error [401]');
    expect(ended).toBe(1);
    expect(Constant.ACCESS_TOKEN).toBeNull();
    expect(getDio().defaults.headers.common).toEqual({ authorization: `Basic ${settings().clientCredential}` });
    // This one carries the Basic header, so its 401 says nothing about a session.
    await request(Method.get, 'status/401');
    expect(ended).toBe(1);
  });

  // Each row leaves at least one condition of endsSession unmet: the status, the flag for token
  // removal, the session's own bearer header or the place under the base URL.
  it.each<[string, () => Promise<unknown>]>([
    ['a 401 on the token request', () => request(Method.post, 'status/401', { clientCredential: true })],
    ['a 401 on the token removal', () => request(Method.post, 'status/401', { tokenRemoval: true })],
    ['a 401 from another host, sent without the header', () => request(Method.get, `http://localhost:${port}/api/status/401`)],
    ['a 401 from the own server outside the base path', () => request(Method.get, `http://127.0.0.1:${port}/other/status/401`)],
    ['a 401 from an outside service on the own server', () => request(Method.post, 'status/401', { withoutAuthorization: true })],
    ['a 403 from the base URL', () => request(Method.get, 'status/403')],
    [
      'a 401 for an earlier session, answered after the next login',
      async () => {
        // The header is fixed when the request is made, so it must start before the token changes
        // and be awaited after. Its 401 then belongs to tok-1 while tok-2 is current.
        const late = request(Method.get, 'status/401');
        Constant.ACCESS_TOKEN = 'tok-2';
        initDioOptions();
        await late;
        // Proves that the old token was really sent; otherwise the case would pass for the wrong
        // reason.
        expect(seen.at(-1)?.authorization).toBe('Bearer tok-1');
      },
    ],
  ])('%s ends nothing', async (_n, send) => {
    await send();
    expect(ended).toBe(0);
    expect(Constant.ACCESS_TOKEN).not.toBeNull();
  });

  it('a listener that throws keeps no other from hearing it', async () => {
    const off = onSessionExpired(() => {
      throw new Error('broken listener');
    });
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    await request(Method.get, 'status/401');
    // Removed before the expectations, so a failing one does not leave the throwing listener
    // behind for later tests.
    off();
    expect(ended).toBe(1);
    expect(print).toHaveBeenCalledWith(expect.stringContaining('broken listener'));
  });
});

describe('request log', () => {
  afterEach(() => setRequestLoggingForTest(false));

  it('is installed once however often the client is configured, and masks secrets', async () => {
    // Must come before initDioOptions, which installs the logger only while the switch is on.
    setRequestLoggingForTest(true);
    Constant.ACCESS_TOKEN = 'secret-token-value';
    initDioOptions();
    initDioOptions();
    initDioOptions();
    PrintUtil.clearForTest();
    // Secrets travel in three places: the bearer header, the query and the body, there also nested
    // and with a capital letter in the key.
    await request(Method.post, 'status/200', {
      params: { username: 'zhang', password: 'pw-in-query', access_token: 'q-token' },
      formData: { user: { Password: 'pw-in-body', refresh_token: 'r-token' }, client_secret: 'cs', keep: '保留' },
    });
    const lines = PrintUtil.lines();
    // Three configurations and one request must give one line for the request and one for the
    // reply; a logger installed again would double them.
    expect(lines.filter((l) => l.includes('--> POST'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('<-- 200'))).toHaveLength(1);
    const text = lines.join('\n');
    // "cs" is searched with its quotes, since the two bare letters could occur in harmless text.
    for (const secret of ['secret-token-value', 'pw-in-query', 'q-token', 'pw-in-body', 'r-token', '"cs"']) {
      expect(text).not.toContain(secret);
    }
    // Ordinary values must stay readable, so masking by blanking the whole query or body would
    // fail here.
    expect(text).toContain('username=zhang');
    expect(text).toContain('保留');
    // Each line holds the time stamp, a blank and at most 150 characters of the log.
    expect(lines.every((l) => l.slice(l.indexOf(' ') + 1).length <= 150)).toBe(true);
  });

  it('logs failures too', async () => {
    setRequestLoggingForTest(true);
    initDioOptions();
    PrintUtil.clearForTest();
    await request(Method.delete, 'status/500');
    // The marker and the failure text must stand in the same line, so a failure can be found by
    // its method and status together.
    expect(PrintUtil.lines().some((l) => l.includes('<-- error DELETE') && l.includes('error [500]'))).toBe(true);
  });

  it('masks token replies', async () => {
    const { redactBody } = await import('./request_logger');
    const masked = redactBody('{"access_token":"a","refresh_token":"b","token_type":"bearer","user_id":1763456789012345678}');
    // Compared after decoding, so the layout of the masked text does not matter. The user id is no
    // secret and must come through with its digits exact.
    expect(decodeJson(masked)).toEqual({ access_token: '***', refresh_token: '***', token_type: '***', user_id: 1763456789012345678n });
  });
});
