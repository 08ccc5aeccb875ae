// What the server and its API handlers share: request and reply shapes, the handler table,
// the issued tokens and the standard refusals. Handlers import this module, never the server.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { overBound, SHORT_TEXT, tooLongText } from './body_bounds.ts';

export const API_BASE = '/api/';
/** The app-distribution service's stand-in: its own keys, never the bearer token. */
export const DISTRIBUTION_BASE = '/distribution/';
/** The camera cloud's stand-in: its own keys (or a relay's), never the bearer token. */
export const CAMERA_CLOUD_BASE = '/camera-cloud/';

/** The OCR relay's stand-in: it holds the service's client id and secret, so the app sends none. */
export const OCR_BASE = '/ocr/';

export type ApiArea = 'api' | 'distribution' | 'camera' | 'ocr';

export interface ApiRequest {
  method: string;
  /** Path below the API base, without a leading "/" and without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The bearer token the request carried, when valid. */
  token: string | null;
}

export interface ApiReply {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON text, or a value to serialise (bigints as plain digits, the server's 64-bit ids). */
  body?: unknown;
  raw?: Buffer | string;
  /**
   * Whether the request changed the world, which is then written before the reply goes out. When
   * unset: a successful reply to any method but GET and HEAD did, a refusal (code other than 0) or
   * an error status did not.
   */
  changed?: boolean;
}

export type ApiHandler = (req: ApiRequest, state: ServerState) => ApiReply | Promise<ApiReply>;

export interface IssuedToken {
  username: string;
  /** Epoch milliseconds after which the token is refused. */
  expiresAt: number;
}

export interface ServerState {
  /** Access tokens issued and not yet removed; expired ones are dropped when next presented. */
  tokens: Map<string, IssuedToken>;
  tokenLifetimeSeconds: number;
  /** The app-distribution service offers a build newer than the one asking. */
  offerNewerBuild: boolean;
  /** Per user name, how many profile requests are still to fail. */
  profileFailures: Map<string, number>;
  /** Rows of each user's open to-do items and of the project list, beyond or short of the fixtures; null serves the fixtures. */
  listRows: number | null;
  /** In-memory data that handlers keep between requests. */
  store: Map<string, unknown>;
  config: Record<string, unknown>;
}

/** What every API reply carries unless it sets its own: nothing in it is run as a page or sniffed. */
export const API_REPLY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'",
};

/** A reply the client reads as done: code 0 with the data. */
export const ok = (data: unknown, msg: string | null = null): ApiReply => ({ body: { code: 0, msg, data } });
/** A reply the client reads as refused: its message, no data. */
export const refuse = (msg: string, code = 1): ApiReply => ({ body: { code, msg, data: null } });

/** The reply of a read that changed something (a mark of read), so that it is kept. */
export const changed = (reply: ApiReply): ApiReply => ({ ...reply, changed: true });
/** The reply of a request that keeps nothing in the world (tokens, lookups sent by POST). */
export const unchanged = (reply: ApiReply): ApiReply => ({ ...reply, changed: false });

/** The code of a reply's body, read from its JSON text when it is one. */
function replyCode(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return replyCode(JSON.parse(body));
    } catch {
      return undefined;
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).code : undefined;
}

/** Whether the world must be written before this reply goes out; the outside services' stand-ins keep nothing by default. */
export function changesWorld(method: string, r: ApiRoute, reply: ApiReply): boolean {
  if (reply.changed !== undefined) return reply.changed;
  if (r.changes === false || r.area !== 'api' || method === 'GET' || method === 'HEAD' || (reply.status ?? 200) >= 400) return false;
  const code = replyCode(reply.body);
  return code === undefined || code === 0 || code === '0';
}

export const NOT_SIGNED_IN: ApiReply = { status: 401, body: { code: 401, msg: '未登录或登录已过期', data: null } };

/** What a client learns of a failure on our side; the cause goes to the server log only. */
export const SERVER_ERROR: ApiReply = { status: 500, body: { code: 500, msg: '服务器内部错误', data: null } };

export interface ApiRoute {
  method: string;
  pattern: RegExp;
  handler: ApiHandler;
  /** Needs no bearer token. */
  open: boolean;
  area: ApiArea;
  /** False: the route never changes the world (tokens), whatever it answers. */
  changes?: false;
  /** The gate the route passes: the flow gate, or the file gate (a record's files added, replaced or removed). */
  gate?: 'flow' | 'file';
  /** The kind of record the route adds, changes or removes, which the record gate holds it to (`record_gate.ts`). */
  record?: RecordUse;
}

/**
 * What a route does to a record of a declared kind; a kind alone takes its act from the method (POST adds, PUT changes, DELETE removes).
 * 'fields': only its body's fields are judged, where another gate (a flow's, a record's files') asks the rights.
 */
export type RecordUse = string | { kind: string; act: 'add' | 'change' | 'remove' | 'fields' };

/** What `route()` takes besides the handler. */
export interface RouteOptions {
  open?: boolean;
  area?: ApiArea;
  changes?: false;
  gate?: 'flow' | 'file';
  record?: RecordUse;
}

const routes: ApiRoute[] = [];

/**
 * Registers a handler; `path` is below the API base, and may end in "*" to match a prefix, or is a
 * pattern of the whole path (for "{id}" segments that must not catch their siblings). An open one
 * needs no bearer token.
 */
export function route(method: string, path: string | RegExp, handler: ApiHandler, opts: RouteOptions = {}): void {
  const pattern = typeof path === 'string' ? new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*$/, '.*')}$`) : path;
  const area = opts.area ?? 'api';
  routes.push({ method: method.toUpperCase(), pattern, handler, open: !!opts.open || area !== 'api', area, changes: opts.changes, gate: opts.gate, record: opts.record });
}

/** Every registered route, in the order they were registered (the inventory tests walk it). */
export const registeredRoutes = (): readonly ApiRoute[] => routes;

export function findRoute(method: string, path: string, area: ApiArea = 'api'): ApiRoute | undefined {
  return routes.find((r) => r.area === area && r.method === method && r.pattern.test(path));
}

/** A new token for the user and its lifetime in whole seconds, as the token reply gives it. */
export function issueToken(state: ServerState, username: string): { token: string; expiresIn: number } {
  const token = randomUUID();
  state.tokens.set(token, { username, expiresAt: Date.now() + state.tokenLifetimeSeconds * 1000 });
  // The real server counts down from the lifetime and reports the whole seconds left.
  return { token, expiresIn: Math.max(0, state.tokenLifetimeSeconds - 1) };
}

/** The user a token was issued to, while it is valid. */
export function tokenUser(state: ServerState, token: string): string | null {
  const issued = state.tokens.get(token);
  if (!issued) return null;
  if (Date.now() >= issued.expiresAt) {
    state.tokens.delete(token);
    return null;
  }
  return issued.username;
}

// The one body reader. Every body is read here, by its declared type: JSON only from a JSON type,
// multipart only as multipart, URL-encoded forms as forms. Whatever JSON a route reads (the body,
// or a JSON text inside it or inside a form's field) stays within the same depth and size.

/** How deep a JSON value may nest: no deeper body is taken. */
export const MAX_JSON_DEPTH = 1000;
/** The largest JSON text any route reads, and the most the text fields of one multipart body may hold. */
export const MAX_JSON_BYTES = 1024 * 1024;

export const TOO_LARGE: ApiReply = { status: 413, headers: { connection: 'close' }, body: { code: 413, msg: '请求内容过大', data: null } };
export const BAD_BODY: ApiReply = { status: 400, body: { code: 400, msg: '请求数据格式错误', data: null } };
export const TOO_DEEP: ApiReply = { status: 400, body: { code: 400, msg: '请求数据嵌套过深', data: null } };

export type BodyKind = 'none' | 'json' | 'multipart' | 'form' | 'other';

/** The kind a content type declares. */
export function bodyKind(headers: IncomingMessage['headers'], body: Uint8Array): BodyKind {
  const type = headers['content-type'] ?? '';
  // An empty form is a form without fields; any other empty body is none.
  if (/^application\/x-www-form-urlencoded\b/i.test(type)) return 'form';
  if (body.length === 0) return 'none';
  if (/^application\/(?:[\w.+-]+\+)?json\b/i.test(type)) return 'json';
  if (/^multipart\/form-data\b/i.test(type)) return 'multipart';
  return 'other';
}

interface ReadBody {
  kind: BodyKind;
  /** The refusal of a body that breaks a limit or is not what its type says. */
  refusal: ApiReply | null;
  json?: unknown;
  form?: FormData;
}

const readBodies = new WeakMap<ApiRequest, ReadBody>();
const readForms = new WeakMap<ApiRequest, Promise<ReadBody>>();
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Whether a text, read as JSON, would nest deeper than a body may. */
const tooDeep = (text: string | Uint8Array): boolean => text.length > MAX_JSON_DEPTH && jsonDepth(text) > MAX_JSON_DEPTH;

/** Whether a text inside a JSON value nests too deep when read as JSON itself. */
function deepText(v: unknown, depth = 0): boolean {
  if (typeof v === 'string') return tooDeep(v);
  if (v === null || typeof v !== 'object' || depth > MAX_JSON_DEPTH) return false;
  for (const x of Array.isArray(v) ? v : Object.values(v)) if (deepText(x, depth + 1)) return true;
  return false;
}

const isHex = (c: number | undefined): boolean => c !== undefined && ((c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66));

/** A URL-encoded name or value as bytes: "+" a blank, "%XX" its byte, a "%" of no escape itself. */
function unescapedBytes(b: Uint8Array): Uint8Array {
  const out = new Uint8Array(b.length);
  let n = 0;
  for (let i = 0; i < b.length; i++) {
    const c = b[i]!;
    if (c === 0x2b) out[n++] = 0x20;
    else if (c === 0x25 && isHex(b[i + 1]) && isHex(b[i + 2])) {
      out[n++] = Number.parseInt(String.fromCharCode(b[i + 1]!, b[i + 2]!), 16);
      i += 2;
    } else out[n++] = c;
  }
  return out.subarray(0, n);
}

/** The fields of a URL-encoded body, as URLSearchParams reads them; null when one is no UTF-8 once unescaped. */
function formFields(body: Buffer): [string, string][] | null {
  const out: [string, string][] = [];
  let start = 0;
  try {
    while (start <= body.length) {
      let end = body.indexOf(0x26, start);
      if (end < 0) end = body.length;
      const piece = body.subarray(start, end);
      start = end + 1;
      if (piece.length === 0) continue;
      const eq = piece.indexOf(0x3d);
      const name = eq < 0 ? piece : piece.subarray(0, eq);
      const value = eq < 0 ? piece.subarray(piece.length) : piece.subarray(eq + 1);
      out.push([utf8.decode(unescapedBytes(name)), utf8.decode(unescapedBytes(value))]);
    }
  } catch {
    return null;
  }
  return out;
}

/** Whether the names, file names and text fields of a multipart body are UTF-8 (files are bytes), which the form parser does not ask. */
function multipartText(body: Buffer, type: string): boolean {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!m) return false;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  let at = body.indexOf(delimiter);
  try {
    while (at >= 0) {
      const start = at + delimiter.length;
      const next = body.indexOf(delimiter, start);
      const part = body.subarray(start, next < 0 ? body.length : next);
      const headEnd = part.indexOf('\r\n\r\n');
      if (headEnd >= 0) {
        const head = utf8.decode(part.subarray(0, headEnd));
        if (!/;\s*filename\*?=/i.test(head)) utf8.decode(part.subarray(headEnd + 4));
      }
      at = next;
    }
  } catch {
    return false;
  }
  return true;
}

/** Any body but a form's, read at once. */
function readPlain(req: ApiRequest, kind: BodyKind): ReadBody {
  const refused = (refusal: ApiReply): ReadBody => ({ kind, refusal });
  if (kind === 'none') return { kind, refusal: null };
  if (kind === 'form') {
    const fields = formFields(req.body);
    if (!fields) return refused(BAD_BODY);
    const form = new FormData();
    for (const [k, v] of fields) {
      if (tooDeep(v)) return refused(TOO_DEEP);
      form.append(k, v);
    }
    return { kind, refusal: null, form };
  }
  if (kind !== 'json') return tooDeep(req.body) ? refused(TOO_DEEP) : { kind, refusal: null };
  if (req.body.length > MAX_JSON_BYTES) return refused(TOO_LARGE);
  if (tooDeep(req.body)) return refused(TOO_DEEP);
  let json: unknown;
  try {
    const text = utf8.decode(req.body);
    json = JSON.parse(text);
    if (repeatsKey(text, json)) return refused(BAD_BODY);
  } catch {
    return refused(BAD_BODY);
  }
  return deepText(json) ? refused(TOO_DEEP) : { kind, refusal: null, json };
}

async function readMultipart(req: ApiRequest, kind: BodyKind): Promise<ReadBody> {
  const refused = (refusal: ApiReply): ReadBody => ({ kind, refusal });
  let form: FormData;
  try {
    form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': req.headers['content-type']! }, body: new Uint8Array(req.body) }).formData();
  } catch {
    return refused(BAD_BODY);
  }
  let textBytes = 0;
  for (const [, v] of form) {
    if (typeof v !== 'string') continue;
    textBytes += Buffer.byteLength(v);
    if (tooDeep(v)) return refused(TOO_DEEP);
  }
  // Its fields are texts a route may read as JSON; its files are not.
  if (textBytes > MAX_JSON_BYTES) return refused(TOO_LARGE);
  if (!multipartText(req.body, req.headers['content-type']!)) return refused(BAD_BODY);
  return { kind, refusal: null, form };
}

/** What the reader made of a body that is no form, read once. */
function plainOf(req: ApiRequest): ReadBody {
  let r = readBodies.get(req);
  if (!r) {
    const kind = bodyKind(req.headers, req.body);
    r = kind === 'multipart' ? { kind, refusal: null } : readPlain(req, kind);
    readBodies.set(req, r);
  }
  return r;
}

/** What the reader made of any body, read once. */
function bodyOf(req: ApiRequest): Promise<ReadBody> {
  const plain = plainOf(req);
  if (plain.kind !== 'multipart') return Promise.resolve(plain);
  let r = readForms.get(req);
  if (!r) {
    r = readMultipart(req, plain.kind);
    readForms.set(req, r);
  }
  return r;
}

/** The first text of a read body past its bound, as the refusal that names its field as the body's page labels it. */
function boundRefusal(req: ApiRequest, b: ReadBody, state: ServerState | undefined): ApiReply | null {
  const routeKey = `${req.method} ${req.path}`;
  let msg: string | null = null;
  if (b.kind === 'json') {
    let v = b.json;
    try {
      if (typeof v === 'string') v = readJson(v);
    } catch {
      // A JSON text that holds no JSON is bounded as one text; the route refuses it.
    }
    msg = overBound(v, '', { routeKey, body: v, state });
  } else if (b.form) {
    const texts: Record<string, string> = {};
    for (const [k, v] of b.form) if (typeof v === 'string') texts[k] = v;
    const at = { routeKey, body: texts, state };
    for (const [k, v] of b.form) {
      if (k.length > SHORT_TEXT) msg = tooLongText('字段名', SHORT_TEXT);
      else msg = typeof v === 'string' ? overBound(v, k, at) : overBound(v.name, 'fileName', at);
      if (msg) break;
    }
  }
  return msg === null ? null : refuse(msg);
}

/**
 * The refusal of a body, before any handler sees it; null when it may be read. The texts of a
 * body to a route of the world (`bounded`) are held to their bounds, so that nothing past them is
 * kept; the world (`state`) tells the labels of a body that names what it moves.
 */
export async function bodyRefusal(req: ApiRequest, opts: { bounded?: boolean; state?: ServerState } = {}): Promise<ApiReply | null> {
  const b = await bodyOf(req);
  return b.refusal ?? (opts.bounded ? boundRefusal(req, b, opts.state) : null);
}

/** What `readJson` throws for a JSON text that names a key twice in one object. */
export const REPEATED_KEY = 'JSON text names a key twice';

/** A JSON text, read within the limits of a body; throws as JSON.parse does when it is none or breaks them. */
export function readJson(text: string): unknown {
  if (Buffer.byteLength(text) > MAX_JSON_BYTES) throw new SyntaxError('JSON text too large');
  if (tooDeep(text)) throw new SyntaxError('JSON text nested too deep');
  const v: unknown = JSON.parse(text);
  if (repeatsKey(text, v)) throw new SyntaxError(REPEATED_KEY);
  return v;
}

/** The keys of every object a JSON value holds, counted. */
function keyCount(v: unknown, depth = 0): number {
  if (v === null || typeof v !== 'object' || depth > MAX_JSON_DEPTH) return 0;
  const items = Array.isArray(v) ? v : Object.values(v);
  let n = Array.isArray(v) ? 0 : items.length;
  for (const x of items) n += keyCount(x, depth + 1);
  return n;
}

/**
 * Whether a JSON text names a key twice in one object, which JSON.parse reads as its last: each
 * member of the text has one colon outside its strings, so the text holds more members than its value.
 */
function repeatsKey(text: string, value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  let colons = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x3a) colons++;
  }
  return colons > keyCount(value);
}

/** A body as the record gate judged it, in place of what was sent: a JSON value, or a form's judged fields. */
export type JudgedBody = { json: unknown } | { form: FormData };

/** Requests whose gate judged their body, and those whose handler runs. */
const judgedRequests = new WeakSet<ApiRequest>();
const handledRequests = new WeakSet<ApiRequest>();
/** What a record's gate judged besides the body: the record (the body's and the query's fields), the query keys it hands on, the path's id. */
const judgedRecords = new WeakMap<ApiRequest, Record<string, unknown>>();
const judgedQueryKeys = new WeakMap<ApiRequest, ReadonlySet<string>>();
const judgedPathIds = new WeakMap<ApiRequest, string | null>();
/** Requests of routes that pass a record's gate, whose handler reads a query and a path id only as judged. */
const gatedRequests = new WeakSet<ApiRequest>();
/** What a raw read took: the body, a query key (`query.<key>`, `query.*` for the whole), or the path's id (`path`). */
export type RawRead = 'body' | 'path' | `query.${string}`;
let rawReadWatch: ((req: ApiRequest, what: RawRead) => void) | null = null;

/** Marks a request as in its handler's hands: what it reads from now on is what its gate judged (`gated`: a record's gate). */
export function beginHandling(req: ApiRequest, gated = false): void {
  handledRequests.add(req);
  if (!gated) return;
  gatedRequests.add(req);
  if (rawReadWatch) req.query = watchedQuery(req, req.query);
}

/** Calls `watch` (null: nobody) whenever a handler reads a body no gate judged, or a query key or path id its record's gate did not. */
export function watchRawReads(watch: ((req: ApiRequest, what: RawRead) => void) | null): void {
  rawReadWatch = watch;
}

/** A body a reader hands out, told to the watch where no gate judged it. */
function handedOut<T>(req: ApiRequest, value: T): T {
  if (rawReadWatch && value !== null && handledRequests.has(req) && !judgedRequests.has(req)) rawReadWatch(req, 'body');
  return value;
}

/** The reads of a query that take one key. */
const KEYED_READS = new Set<string | symbol>(['get', 'getAll', 'has']);

/** The query as the handler reads it, each read of a key its gate did not hand on told to the watch. */
function watchedQuery(req: ApiRequest, query: URLSearchParams): URLSearchParams {
  const tell = (key: string | null) => {
    const keys = judgedQueryKeys.get(req);
    if (!keys || (key !== null && !keys.has(key))) rawReadWatch?.(req, `query.${key ?? '*'}`);
  };
  return new Proxy(query, {
    get(target, p) {
      const v: unknown = Reflect.get(target, p, target);
      if (typeof v !== 'function') {
        if (p === 'size') tell(null);
        return v;
      }
      return (...args: unknown[]) => {
        tell(KEYED_READS.has(p) ? String(args[0]) : null);
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/**
 * Puts what a record's gate judged beside the body where the handler reads it: the record (`judgedRecord`),
 * and in place of the query sent the query's judged fields, of the keys `holds` names (what it hands on).
 */
export function keepJudgedQuery(req: ApiRequest, record: Record<string, unknown> | null, query: Record<string, unknown>, holds: ReadonlySet<string>): void {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) for (const x of Array.isArray(v) ? v : [v]) q.append(k, String(x));
  req.query = q;
  judgedQueryKeys.set(req, holds);
  if (record) judgedRecords.set(req, record);
}

/** Notes the id a record's gate judged in the path (a remove's), which `pathId` hands out. */
export const keepJudgedPathId = (req: ApiRequest, id: string | null): void => void judgedPathIds.set(req, id);

/** The record its gate judged: the fields of its body and of its query together, one value each; null where it judged none. */
export const judgedRecord = (req: ApiRequest): Readonly<Record<string, unknown>> | null => judgedRecords.get(req) ?? null;

/** Puts the judged body where every reader of the request (`bodyJson`, `jsonMap`, `formOf`, `urlForm`, `bodyMap`) finds it. */
export function keepJudged(req: ApiRequest, judged: JudgedBody): void {
  judgedRequests.add(req);
  const kind = plainOf(req).kind;
  if ('json' in judged) readBodies.set(req, { kind: 'json', refusal: null, json: judged.json });
  else if (kind === 'multipart') readForms.set(req, Promise.resolve({ kind, refusal: null, form: judged.form }));
  else readBodies.set(req, { kind: 'form', refusal: null, form: judged.form });
}

/** A JSON body's value, the JSON text of one sent as a JSON text read too; throws when the body is no JSON. */
export function bodyJson(req: ApiRequest): unknown {
  const b = plainOf(req);
  if (b.kind !== 'json' || b.refusal) throw new SyntaxError('no JSON body');
  return handedOut(req, typeof b.json === 'string' ? readJson(b.json) : b.json);
}

/** The form a request carries: multipart (and URL-encoded where `urlencoded`), or null when it has none or it is unreadable. */
export async function formOf(req: ApiRequest, opts: { urlencoded?: boolean } = {}): Promise<FormData | null> {
  const b = await bodyOf(req);
  if (b.refusal || !(b.kind === 'multipart' || (opts.urlencoded && b.kind === 'form'))) return null;
  return handedOut(req, b.form ?? null);
}

/** The fields of a URL-encoded body; null when it is none. */
export function urlForm(req: ApiRequest): URLSearchParams | null {
  const b = plainOf(req);
  if (b.refusal || b.kind !== 'form' || !b.form) return null;
  const out = new URLSearchParams();
  for (const [k, v] of b.form) if (typeof v === 'string') out.append(k, v);
  return handedOut(req, out);
}

/** The deepest nesting of arrays and objects in a JSON text (0 for a plain value). */
export function jsonDepth(text: Uint8Array | string): number {
  const bytes = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < bytes.length; i++) {
    const c = bytes[i];
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** A JSON body as a map: a JSON object, or the JSON text of one sent as the body; else null. */
export function jsonMap(req: ApiRequest): Record<string, unknown> | null {
  try {
    const v = bodyJson(req);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The body as a map: JSON as `jsonMap` reads it, else the text fields of a multipart or URL-encoded form. */
export async function bodyMap(req: ApiRequest): Promise<Record<string, unknown> | null> {
  const json = jsonMap(req);
  if (json) return json;
  const form = await formOf(req, { urlencoded: true });
  if (!form) return null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of form) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * The id a path carries after `prefix`, or in its last segment without one, percent-decoded; null
 * when its encoding is broken.
 */
export function pathId(req: ApiRequest, prefix?: string): string | null {
  let id: string | null;
  try {
    id = decodeURIComponent(req.path.slice(prefix === undefined ? req.path.lastIndexOf('/') + 1 : prefix.length));
  } catch {
    id = null;
  }
  // A record's handler reads the id its gate judged in the path, and none where it judged none.
  if (rawReadWatch && gatedRequests.has(req) && (!judgedPathIds.has(req) || judgedPathIds.get(req) !== id)) rawReadWatch(req, 'path');
  return id;
}

/**
 * The header the institute's server sends: the name percent-encoded as UTF-8 after "filename=".
 * Also the characters `encodeURIComponent` keeps that may not stand in a bare header value, so no
 * name (quotes, ";", brackets) can end the value or add a parameter.
 */
export function contentDisposition(name: string): string {
  return `attachment;filename=${encodeURIComponent(name).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

/** How a stored field's JSON value may be typed; undeclared fields take `scalar`. */
export type FieldKind = 'id' | 'text' | 'number' | 'scalar';

const FIELD_KINDS: Readonly<Record<FieldKind, (v: unknown) => boolean>> = {
  // Ids travel as text, or as JSON integers.
  id: (v) => v === null || typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v)),
  text: (v) => v === null || typeof v === 'string',
  // Form inputs send amounts as their text; the route reads that text.
  number: (v) => v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  scalar: (v) => v === null || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)),
};

/** The first field of `body` whose value is not of its declared kind, or null when every field fits. */
export function wrongField(body: Record<string, unknown>, kinds: Readonly<Record<string, FieldKind>>): string | null {
  for (const [key, value] of Object.entries(body)) {
    const kind = Object.hasOwn(kinds, key) ? kinds[key]! : 'scalar';
    if (!FIELD_KINDS[kind](value)) return key;
  }
  return null;
}

/** The refusal of a body with a field of the wrong type. */
export const BAD_PARAMETER: ApiReply = { body: { code: 1, msg: '参数错误', data: null } };

/** The server's local time as its replies write it: "2024-05-28 08:00:00". */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A page, script or style sheet of the stand-in's own framed pages: its own origin's scripts and styles only. */
export function servedFile(body: string, type: string): ApiReply {
  return {
    raw: body,
    headers: {
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; script-src 'self'; style-src 'self'",
      'referrer-policy': 'no-referrer',
    },
  };
}
