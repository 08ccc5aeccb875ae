// What the server and its API handlers share: request and reply shapes, the handler table,
// the issued tokens and the standard refusals. Handlers import this module, never the server.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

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
}

const routes: ApiRoute[] = [];

/**
 * Registers a handler; `path` is below the API base, and may end in "*" to match a prefix, or is a
 * pattern of the whole path (for "{id}" segments that must not catch their siblings). An open one
 * needs no bearer token.
 */
export function route(method: string, path: string | RegExp, handler: ApiHandler, opts: { open?: boolean; area?: ApiArea; changes?: false; gate?: 'flow' | 'file' } = {}): void {
  const pattern = typeof path === 'string' ? new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*$/, '.*')}$`) : path;
  const area = opts.area ?? 'api';
  routes.push({ method: method.toUpperCase(), pattern, handler, open: !!opts.open || area !== 'api', area, changes: opts.changes, gate: opts.gate });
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

/** The form a request carries: multipart (and URL-encoded where `urlencoded`), or null when it has none or it is unreadable. */
export async function formOf(req: ApiRequest, opts: { urlencoded?: boolean } = {}): Promise<FormData | null> {
  const type = req.headers['content-type'] ?? '';
  const kinds = opts.urlencoded ? /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i : /^multipart\/form-data\b/i;
  if (!kinds.test(type)) return null;
  try {
    return await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(req.body) }).formData();
  } catch {
    return null;
  }
}

/** How deep a JSON text nests, by its brackets outside strings: no deeper body is taken. */
export const MAX_JSON_DEPTH = 1000;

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
    let v: unknown = JSON.parse(req.body.toString('utf8'));
    // The server refuses deep bodies before a handler sees them; the text inside one is read here.
    if (typeof v === 'string') v = jsonDepth(v) > MAX_JSON_DEPTH ? null : JSON.parse(v);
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
  try {
    return decodeURIComponent(req.path.slice(prefix === undefined ? req.path.lastIndexOf('/') + 1 : prefix.length));
  } catch {
    return null;
  }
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
