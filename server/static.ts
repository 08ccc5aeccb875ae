// The built app as a real deployment serves it: precompressed copies chosen by Accept-Encoding,
// hashed assets cached for good, the page and its settings revalidated, the app's security headers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { SETTLED_BYTES, written, type Budget } from './reply_out.ts';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Suffix of the copy the build writes beside a file for each coding, in order of preference. */
const copies: readonly (readonly [Encoding, string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];
const preference: readonly Encoding[] = ['br', 'gzip', 'identity'];

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** File names the build gives its outputs: name, "-", eight characters of content hash. */
const HASHED = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function qualities(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^q=([01](?:\.\d{0,3})?)$/.exec(p);
      if (p.startsWith('q=')) q = m ? Math.min(1, Number.parseFloat(m[1])) : Number.NaN;
    }
    if (Number.isNaN(q)) continue;
    out.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  return out;
}

/**
 * The coding to send among those available (identity always is): the highest q-value the client
 * gives, ties broken by size. Identity the client does not name counts only when nothing else is
 * acceptable, and a client that refuses every coding still gets identity rather than nothing.
 */
export function chooseEncoding(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding {
  if (acceptEncoding === undefined) return 'identity';
  const q = qualities(acceptEncoding);
  const star = q.get('*');
  let best: Encoding = 'identity';
  let bestQ = 0;
  for (const enc of preference) {
    if (enc !== 'identity' && !available.includes(enc)) continue;
    let value = q.get(enc) ?? star;
    if (value === undefined) value = enc === 'identity' ? 0.0001 : 0;
    if (value > bestQ) {
      best = enc;
      bestQ = value;
    }
  }
  return best;
}

function origin(url: unknown): string | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Headers every response of the app carries. Scripts only from here, WebAssembly compiled for the
 * local database; styles from the built files (inline style attributes are set through the DOM,
 * which the policy allows); images also from blob: and data: URLs (screenshots, pictures taken)
 * and from the institute's web and document servers the settings name (notice pictures);
 * requests to this origin and to the API gateway the settings name; frames of http(s) pages (the
 * web page viewer and the flow diagram picker sandbox them). `scriptHashes`: the page's own inline
 * scripts, which run by their hash and no other.
 */
export function securityHeaders(config: Record<string, unknown>, scriptHashes: readonly string[] = []): Record<string, string> {
  const api = origin(config['baseUrl']);
  // The OCR relay, where a deployment names one on another origin.
  const ocr = origin(config['ocrEndpoint']);
  const connect = [...new Set(["'self'", ...[api, ocr].filter((o) => o !== null)])].join(' ');
  const pictures = [...new Set(["'self'", 'blob:', 'data:', ...[config['instituteWebsite'], config['documentServerUrl']].map(origin).filter((o) => o !== null)])].join(' ');
  const csp = [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scriptHashes.map((h) => `'${h}'`)].join(' '),
    "style-src 'self'",
    `img-src ${pictures}`,
    `connect-src ${connect}`,
    // The web page viewer frames any http(s) page without scripts; the diagram picker, the web host's.
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': csp,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** The policy's sources of the inline scripts the built page runs ("sha256-…"); data blocks run nothing. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attrs) || /\stype\s*=\s*["']?application\/json/i.test(attrs)) continue;
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
  }
  return hashes;
}

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isFile(),
    () => false,
  );
}

/** What the replies without a token share (the bytes their connections have not taken yet), their deadline, and the bytes a second their readers must take. */
export interface StaticOut {
  budget: Budget;
  deadline: number;
  floor: number;
}

const EMPTY = Buffer.alloc(0);

/**
 * Writes a reply as every reply goes, a part at a time with its deadline and its floor, once the
 * replies without a token have room for it in the part of its connection's place; a file is read
 * only then. Past the deadline without room it is 503.
 */
async function reply(req: IncomingMessage, res: ServerResponse, status: number, headers: Record<string, string>, body: Buffer | string | { size: number; read: () => Promise<Buffer> }, out: StaticOut, waits = true): Promise<void> {
  const size = typeof body === 'string' ? Buffer.byteLength(body) : Buffer.isBuffer(body) ? body.length : body.size;
  const n = req.method === 'HEAD' ? 0 : size;
  const from = req.socket;
  if (!waits) out.budget.hold(n, from);
  else if (!(await out.budget.room(n, out.deadline, from))) {
    const base = Object.fromEntries(Object.entries(headers).filter(([k]) => k !== 'content-type' && k !== 'content-encoding' && k !== 'cache-control'));
    return plain(req, res, 503, 'Server busy, try again shortly', { ...base, 'retry-after': '5' }, out, false);
  }
  try {
    // A client gone while it waited is not read a file for.
    if (res.destroyed) return;
    // HEAD says the length GET would send, and reads nothing.
    const data = typeof body === 'string' ? Buffer.from(body) : Buffer.isBuffer(body) ? body : n > 0 ? await body.read() : EMPTY;
    res.writeHead(status, { ...headers, 'content-length': String(req.method === 'HEAD' ? size : data.length) });
    await written(res, req.method === 'HEAD' ? EMPTY : data, out.deadline, true, data.length > SETTLED_BYTES, out.floor);
  } finally {
    out.budget.hold(-n, from);
  }
}

function plain(req: IncomingMessage, res: ServerResponse, status: number, text: string, base: Record<string, string>, out: StaticOut, waits = true): Promise<void> {
  return reply(req, res, status, { ...base, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }, text, out, waits);
}

/** config.json of the build with the server's own settings over it; never cached, compressed on the fly. */
async function serveConfig(req: IncomingMessage, res: ServerResponse, distDir: string, config: Record<string, unknown>, base: Record<string, string>, out: StaticOut) {
  let built: Record<string, unknown> = {};
  const file = join(distDir, 'config.json');
  if (await isFile(file)) built = JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>;
  const text = Buffer.from(JSON.stringify({ ...built, ...config }));
  const enc = chooseEncoding(req.headers['accept-encoding'], ['br', 'gzip']);
  const body = enc === 'br' ? brotliCompressSync(text) : enc === 'gzip' ? gzipSync(text) : text;
  const headers: Record<string, string> = { ...base, 'content-type': mime['.json'], 'cache-control': REVALIDATE };
  if (enc !== 'identity') headers['content-encoding'] = enc;
  await reply(req, res, 200, headers, body, out);
}

/** Serves a path outside the API from the built app in `distDir`. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, urlPath: string, config: Record<string, unknown>, out: StaticOut): Promise<void> {
  const base = { ...securityHeaders(config), vary: 'Accept-Encoding' };
  if (urlPath === '/config.json') {
    await serveConfig(req, res, distDir, config, base, out);
    return;
  }
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(urlPath)).replace(/\\/g, '/').replace(/^\/+/, '');
  } catch {
    await plain(req, res, 400, 'bad path', base, out);
    return;
  }
  const root = resolve(distDir);
  let file = resolve(root, rel);
  if (file !== root && !file.startsWith(root + sep)) {
    await plain(req, res, 403, 'forbidden', base, out);
    return;
  }
  // Build metadata (.vite/manifest.json and the like) stays on the server.
  if (rel.split('/').some((s) => s.startsWith('.'))) {
    await plain(req, res, 404, 'not found', base, out);
    return;
  }
  if (!(await isFile(file))) {
    // Unknown paths without an extension are app routes: hand back the app.
    if (extname(rel)) {
      await plain(req, res, 404, 'not found', base, out);
      return;
    }
    file = join(root, 'index.html');
    rel = 'index.html';
    if (!(await isFile(file))) {
      await plain(req, res, 503, 'The app is not built: run `npm run build`.', base, out);
      return;
    }
  }
  const available: Encoding[] = [];
  for (const [enc, suffix] of copies) if (await isFile(file + suffix)) available.push(enc);
  const enc = chooseEncoding(req.headers['accept-encoding'], available);
  const suffix = copies.find(([e]) => e === enc)?.[1] ?? '';
  // The page's inline scripts are the build's, read from the file it wrote.
  const policy = rel === 'index.html' ? securityHeaders(config, inlineScriptHashes(await readFile(file, 'utf8'))) : {};
  const headers: Record<string, string> = {
    ...base,
    ...policy,
    'content-type': mime[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': HASHED.test(rel) ? IMMUTABLE : REVALIDATE,
  };
  if (enc !== 'identity') headers['content-encoding'] = enc;
  const path = file + suffix;
  await reply(req, res, 200, headers, { size: (await stat(path)).size, read: () => readFile(path) }, out);
}
