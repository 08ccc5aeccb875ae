// The one entry for server calls, over one shared client. Failures never reject: each kind
// yields its own failure value (null or an error map), which the pages test for.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { decodeJsonSliced, encodeJson, type JsonMap } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { noteRefusalToast } from './reply';
import { failureText } from './failure';
import { Method, _getRequestMethod } from './method';
import { installRequestLogger, redactValue, requestLoggingEnabled } from './request_logger';
import { notifySessionExpired } from './session_expiry';
import { timedAdapter } from './timeouts';
import { isOtherOrigin, isUnderBase, joinBase, withQuery } from './url';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token removal: a 401 on it ends no session, the logout that sends it does. */
    tokenRemoval?: boolean;
  }
}

export { Method, _getRequestMethod };

/** Received and total bytes; total is -1 when the reply gives no length. */
export type ProgressCallback = (received: number, total: number) => void;

/** A file path, or a function of the reply headers (lower-case names) that gives one. */
export type SavePath = string | ((headers: Record<string, string>) => string);

export interface RequestOptions {
  /** The body: a map (sent as JSON) or a multipart form. */
  formData?: unknown;
  onReceiveProgress?: ProgressCallback;
  /** Query parameters, each encoded on its own. */
  params?: Record<string, unknown> | null;
  savePath?: SavePath;
  /** Sends the client credential ("Basic") whatever the session's header is: the token request. */
  clientCredential?: boolean;
  /** Sends no authorization header at all: outside services on any origin. */
  withoutAuthorization?: boolean;
  /** Milliseconds the whole exchange may take, within the connect and receive time-outs: the token request's cap. */
  timeout?: number;
  /** The token removal: a 401 on it ends no session. */
  tokenRemoval?: boolean;
  /** A get whose reply is a page, not JSON: gives the reply's text as it came (null on failure). */
  asText?: boolean;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

let client: AxiosInstance | null = null;

/** The shared client, for multipart uploads with send progress. */
export function getDio(): AxiosInstance {
  if (client) return client;
  client = axios.create({
    // Replies are read as text and decoded here, so 64-bit ids keep every digit.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [encodeBody],
    maxRedirects: 5,
    // Requests carry the bearer token and the server sets no XSRF cookie: skip the cookie read,
    // which holds every browser request back.
    withXSRFToken: false,
    adapter: timedAdapter(axios.defaults.adapter),
  });
  client.interceptors.response.use(undefined, (err: unknown) => {
    if (endsSession(err)) expireSession();
    throw err;
  });
  return client;
}

/**
 * A 401 from the base URL on the session's own bearer header: the server no longer takes the
 * token. The client credential (the token request), no header (other hosts) and the token of
 * an earlier session end nothing, so parallel refusals end the session once.
 */
function endsSession(err: unknown): boolean {
  if (!isAxiosError(err) || err.response?.status !== 401 || !err.config || err.config.tokenRemoval) return false;
  const token = Constant.ACCESS_TOKEN;
  if (token === null || AxiosHeaders.from(err.config.headers).get('authorization') !== `Bearer ${token}`) return false;
  return isUnderBase(getDio().defaults.baseURL ?? '', joinBase(err.config.baseURL ?? '', err.config.url ?? ''));
}

/** Token and bearer header go; the saved user name and password stay for the next login. */
function expireSession(): void {
  Constant.ACCESS_TOKEN = null;
  initDioOptions();
  notifySessionExpired();
}

function isPassThrough(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream) ||
    (typeof data === 'object' && data !== null && typeof (data as { pipe?: unknown }).pipe === 'function')
  );
}

/** Maps and lists go out as JSON through our encoder; forms, bytes and texts as they are, a text as JSON. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  // Pages send the JSON text of a body they encoded themselves: it is JSON, as a map would be.
  if (typeof data === 'string' && !headers.has('content-type')) headers.setContentType(JSON_CONTENT_TYPE);
  if (data === undefined || data === null || isPassThrough(data)) return data ?? undefined;
  if (data instanceof URLSearchParams) {
    headers.setContentType('application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  headers.setContentType(JSON_CONTENT_TYPE);
  return encodeJson(data);
}

function clientAuthorization(): string {
  return `Basic ${settings().clientCredential}`;
}

/** (Re)configures the shared client from the settings and the login state. */
export function initDioOptions(): void {
  const c = getDio();
  const s = settings();
  c.defaults.baseURL = s.baseUrl;
  // Two allowances one after the other, not one for their sum: see timedAdapter.
  c.defaults.connectTimeout = s.connectTimeout;
  c.defaults.receiveTimeout = s.receiveTimeout;
  const token = Constant.ACCESS_TOKEN;
  const common: RawAxiosRequestHeaders = {
    authorization: token === null ? clientAuthorization() : `Bearer ${token}`,
  };
  c.defaults.headers.common = common;
  if (requestLoggingEnabled()) installRequestLogger(c);
}

function progressOf(cb: ProgressCallback | undefined): ((e: AxiosProgressEvent) => void) | undefined {
  if (!cb) return undefined;
  return (e) => cb(e.loaded, typeof e.total === 'number' && Number.isFinite(e.total) && e.total > 0 ? e.total : -1);
}

function headerRecord(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('reply is not bytes');
}

/** A large reply is decoded in slices that let the page paint and take input meanwhile. */
async function decodeReply(text: unknown): Promise<unknown> {
  if (typeof text !== 'string') throw new TypeError('reply is not text');
  return decodeJsonSliced(text);
}

/** What each kind yields when its request fails. */
function failureOf(kind: string, err: unknown): unknown {
  switch (kind) {
    case 'get':
      return null;
    case 'post':
      return { error: failureText(err) };
    case 'put':
    case 'delete':
      return { error: 400 };
    default:
      return { error: `400${failureText(err)}` };
  }
}

/** The get steps after a reply came: log it, then refuse what is no JSON object or carries the code "-1". */
async function getResult(text: unknown): Promise<JsonMap | null> {
  let reply: unknown;
  try {
    reply = await decodeReply(text);
  } catch {
    logReply(String(text));
    return null;
  }
  // Replies carry personal data (password hashes, salts, identity numbers): logged masked, and
  // only where the request log runs.
  logReply(reply !== null && typeof reply === 'object' ? encodeJson(redactValue(reply)) : String(text));
  if (!isJsonMap(reply)) return null;
  // Only the text "-1" is the server's refusal; a number -1 is ordinary data.
  if (reply.code === '-1') {
    if (typeof reply.msg === 'string') {
      ToastUtil.show(reply.msg, { duration: 'long', gravity: 'bottom', backgroundColor: 0xffff6e40, textColor: 0xffffffff });
      noteRefusalToast(reply.msg);
    }
    return null;
  }
  return reply;
}

function logReply(text: string): void {
  if (requestLoggingEnabled()) PrintUtil.print(`httpUtil---返回结果：-->${text}`);
}

/**
 * Sends one request of the given kind. Success: the decoded reply (get: a JSON object),
 * the bytes (download kinds) or the byte stream. Failure: get null; post {"error": text};
 * put and delete {"error": 400}; download kinds {"error": "400" + text}. Never rejects.
 */
export async function request(method: Method, path: string, options: RequestOptions = {}): Promise<unknown> {
  const kind = _getRequestMethod(method);
  if (kind === null) return null;
  let sent: unknown;
  try {
    sent = await send(kind, path, options);
  } catch (e) {
    return failureOf(kind, e);
  }
  if (kind === 'get' && options.asText) return typeof sent === 'string' ? sent : null;
  return kind === 'get' ? getResult(sent) : sent;
}

async function send(kind: string, path: string, options: RequestOptions): Promise<unknown> {
  const c = getDio();
  const base = c.defaults.baseURL ?? '';
  const url = withQuery(joinBase(base, path), options.params ?? {});
  const headers = new AxiosHeaders();
  if (options.clientCredential) headers.set('authorization', clientAuthorization());
  // The bearer token and the client credential are for the institute's server only.
  if (options.withoutAuthorization || isOtherOrigin(base, url)) headers.set('authorization', false);
  // Encoded before the client sees it: the client copies plain maps, and a copy has lost its real marks.
  const data = kind === 'get' || kind === 'download' ? undefined : encodeBody(options.formData, headers);
  const config: AxiosRequestConfig = { url, baseURL: '', headers, data, timeout: options.timeout, tokenRemoval: options.tokenRemoval };
  const onDownloadProgress = progressOf(options.onReceiveProgress);

  switch (kind) {
    case 'get':
      return (await c.request({ ...config, method: 'get' })).data;
    case 'post':
    case 'put':
    case 'delete':
      return decodeReply((await c.request({ ...config, method: kind })).data);
    case 'download': {
      const r = await c.request({ ...config, method: 'get', responseType: 'arraybuffer', onDownloadProgress });
      const bytes = toBytes(r.data);
      const target = typeof options.savePath === 'function' ? options.savePath(headerRecord(r)) : options.savePath;
      if (!target) throw new TypeError('no savePath');
      // Only a download needs the file store and the judge of a file's content: not loaded before it.
      const [{ fileOpens }, { writeFile }] = await Promise.all([import('@/utils/file_content'), import('@/platform/files')]);
      // A refusal sent as the file (JSON or an error page, whatever its status) or a file cut short is no download.
      if (!(await fileOpens(target, bytes))) throw new TypeError('the reply is not the file asked for');
      await writeFile(target, bytes);
      return bytes;
    }
    case 'downloadPost':
      return toBytes((await c.request({ ...config, method: 'post', responseType: 'arraybuffer', onDownloadProgress })).data);
    default:
      // The fetch adapter hands over the body as a web stream, in the browser and in Node alike.
      return (await c.request({ ...config, method: 'post', adapter: timedAdapter('fetch'), responseType: 'stream', onDownloadProgress })).data as ReadableStream<Uint8Array>;
  }
}

