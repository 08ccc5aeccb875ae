// Stand-in for the institute's API gateway: serves the built app, its config.json and the API from fixtures.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static.ts';

export const API_BASE = '/api/';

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
}

export type ApiHandler = (req: ApiRequest, state: ServerState) => ApiReply | Promise<ApiReply>;

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  fixturesDir?: string;
  /** Settings merged over dist/config.json when serving /config.json. */
  config?: Record<string, unknown>;
}

export interface ServerState {
  /** Valid access tokens and the user name each was issued to. */
  tokens: Map<string, string>;
  /** In-memory data that handlers keep between requests. */
  store: Map<string, unknown>;
  config: Record<string, unknown>;
}

/** The answer to an API request without a valid bearer token. */
export const NOT_SIGNED_IN: ApiReply = { status: 401, body: { code: 401, msg: '未登录或登录已过期', data: null } };

const handlers: { method: string; pattern: RegExp; handler: ApiHandler; open: boolean }[] = [];

/** Registers a handler; `path` is below the API base, and may end in "*" to match a prefix. An open one needs no bearer token. */
export function route(method: string, path: string, handler: ApiHandler, opts: { open?: boolean } = {}): void {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*$/, '.*');
  const pattern = new RegExp(`^${escaped}$`);
  handlers.push({ method: method.toUpperCase(), pattern, handler, open: !!opts.open });
}

const here = fileURLToPath(new URL('.', import.meta.url));

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** JSON text in which bigint values are written as plain digits. */
function jsonText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `__bigint__${v}` : v)).replace(/"__bigint__(-?\d+)"/g, '$1');
}

function send(res: ServerResponse, reply: ApiReply): void {
  const status = reply.status ?? 200;
  let payload: Buffer | string;
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else {
    payload = jsonText(reply.body ?? null);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

/** Fixture file for an API path: fixtures/<path>.json, the path's "/" kept as folders. */
async function fixture(fixturesDir: string, path: string, method: string): Promise<string | null> {
  const clean = path.replace(/\/+$/, '');
  if (!clean || clean.split('/').some((s) => s === '..' || s === '.')) return null;
  const candidates = [join(fixturesDir, `${clean}.${method.toLowerCase()}.json`), join(fixturesDir, `${clean}.json`)];
  for (const file of candidates) {
    const full = resolve(file);
    if (!full.startsWith(resolve(fixturesDir) + sep)) return null;
    if (existsSync(full)) return readFile(full, 'utf8');
  }
  return null;
}

/** Pages a fixture reply whose data holds "records" by the "page" and "limit" query values. */
export function pageReply(text: string, query: URLSearchParams): string {
  const page = Number.parseInt(query.get('page') ?? '', 10);
  const limit = Number.parseInt(query.get('limit') ?? '', 10);
  if (!(page >= 1) || !(limit >= 1) || !text.includes('"records"')) return text;
  // Replies keep 19-digit ids as numbers, so the paging cuts the records out of the text itself.
  const parsed = JSON.parse(text) as { data?: { records?: unknown[] } };
  if (!parsed.data || !Array.isArray(parsed.data.records)) return text;
  const raw = splitRecords(text);
  if (!raw) return text;
  const total = raw.items.length;
  const slice = raw.items.slice((page - 1) * limit, page * limit);
  const before = text.slice(0, raw.start);
  const after = text.slice(raw.end);
  let out = `${before}[${slice.join(',')}]${after}`;
  out = out
    .replace(/"total"\s*:\s*\d+/, `"total":${total}`)
    .replace(/"size"\s*:\s*\d+/, `"size":${limit}`)
    .replace(/"current"\s*:\s*\d+/, `"current":${page}`)
    .replace(/"pages"\s*:\s*\d+/, `"pages":${Math.ceil(total / limit)}`);
  return out;
}

/** Finds the "records" array of a JSON text and the texts of its elements. */
function splitRecords(text: string): { start: number; end: number; items: string[] } | null {
  const key = text.indexOf('"records"');
  if (key < 0) return null;
  const start = text.indexOf('[', key);
  if (start < 0) return null;
  const items: string[] = [];
  let depth = 0;
  let inStr = false;
  let itemStart = start + 1;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inStr) {
      if (c === '\\') i++;
      else if (c === '"') inStr = false;
      continue;
    }
    if (c === '"') inStr = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) {
        const last = text.slice(itemStart, i).trim();
        if (last) items.push(last);
        return { start, end: i + 1, items };
      }
    } else if (c === ',' && depth === 1) {
      items.push(text.slice(itemStart, i).trim());
      itemStart = i + 1;
    }
  }
  return null;
}

function bearer(req: IncomingMessage, state: ServerState): string | null {
  const h = req.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(h);
  if (!m) return null;
  return state.tokens.has(m[1]) ? m[1] : null;
}

export interface RunningServer {
  url: string;
  port: number;
  state: ServerState;
  server: Server;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  await import('./routes/index.ts');
  const distDir = opts.distDir ?? resolve(here, '..', 'dist');
  const fixturesDir = opts.fixturesDir ?? resolve(here, 'fixtures');
  const state: ServerState = { tokens: new Map(), store: new Map(), config: { ...opts.config } };
  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { code: 1, msg: String(e) } });
      else res.end();
    });
  });
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(API_BASE)) {
      await serveStatic(req, res, distDir, url.pathname, state.config);
      return;
    }
    const path = url.pathname.slice(API_BASE.length).replace(/^\/+/, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const body = await readBody(req);
    const token = bearer(req, state);
    const h = handlers.find((x) => x.method === method && x.pattern.test(path));
    if (!h?.open && !token) {
      send(res, NOT_SIGNED_IN);
      return;
    }
    const apiReq: ApiRequest = { method, path, query: url.searchParams, headers: req.headers, body, token };
    if (h) {
      send(res, await h.handler(apiReq, state));
      return;
    }
    const text = await fixture(fixturesDir, path, method);
    if (text === null) {
      send(res, { status: 404, body: { code: 404, msg: `no fixture for ${method} ${path}`, data: null } });
      return;
    }
    send(res, { body: method === 'GET' ? pageReply(text, url.searchParams) : text });
  }
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', ok));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    server,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
