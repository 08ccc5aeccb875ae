// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { standInSettings } from './routes/setting_page/distribution.ts';
import { cameraCloudSettings } from './routes/home_page/new_home.ts';
import { flowHandlingSettings } from './routes/flow/flow_handling.ts';
import { ocrSettings } from './routes/C_rock_soil_page/site_workers.ts';
import { chooseEncoding, IMMUTABLE, inlineScriptHashes, REVALIDATE, securityHeaders } from './static.ts';

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET: fetch would add its own Accept-Encoding and undo the coding. */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Got> {
  return new Promise((ok, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(r: Got): Buffer {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body);
  if (enc === 'gzip') return gunzipSync(r.body);
  if (enc !== undefined) throw new Error(`unexpected coding ${String(enc)}`);
  return r.body;
}

const script = Buffer.from(`export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `行 ${i}`))};\n`);
const page = Buffer.from('<!doctype html><html lang="zh-CN"><head><title>岚川通</title></head><body><div id="root"></div></body></html>');
const style = Buffer.from('.lct-plain { color: #222; }\n'.repeat(20));

let dist: string;
let s: RunningServer;

function put(rel: string, data: Buffer | string): void {
  const file = join(dist, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'lct-static-'));
  put('assets/index-AbC12_-9.js', script);
  put('assets/index-AbC12_-9.js.br', brotliCompressSync(script));
  put('assets/index-AbC12_-9.js.gz', gzipSync(script));
  put('index.html', page);
  put('index.html.br', brotliCompressSync(page));
  put('index.html.gz', gzipSync(page));
  // Only a gzip copy: brotli clients must fall back to it or to the original.
  put('assets/only_gz-Zz99Yy88.css', style);
  put('assets/only_gz-Zz99Yy88.css.gz', gzipSync(style));
  // No copy at all, and not hashed (copied from public/ as it is).
  put('assets/images/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  put('config.json', JSON.stringify({ baseUrl: '/api/', loginCode: '1234' }));
  put('assets/large-Lg000000.bin', randomBytes(256 * 1024));
  put('.vite/manifest.json', '{}');
  put('stats.html.br', 'x');
  // A relative document server: no second origin for the editor, so config.json is known here.
  s = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true, documentServerUrl: standInSettings().documentServerUrl } });
});

afterAll(async () => {
  await s?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

// The stand-in's own settings (its distribution service, the feedback handlers, the camera cloud, the process constants) come over the build's.
const configText = Buffer.from(JSON.stringify({ baseUrl: '/api/', loginCode: '1234', ...standInSettings(), ...cameraCloudSettings(), ...flowHandlingSettings(), ...ocrSettings(), e2eHooks: true }));

// Each kind: its path, the original bytes, the cache rule, and which copies exist beside it.
const kinds = [
  { kind: 'hashed script', path: '/assets/index-AbC12_-9.js', bytes: script, cache: IMMUTABLE, copies: ['br', 'gzip'], type: /^text\/javascript/ },
  { kind: 'index.html', path: '/', bytes: page, cache: REVALIDATE, copies: ['br', 'gzip'], type: /^text\/html/ },
  { kind: 'app route', path: '/some/route', bytes: page, cache: REVALIDATE, copies: ['br', 'gzip'], type: /^text\/html/ },
  { kind: 'config.json', path: '/config.json', bytes: configText, cache: REVALIDATE, copies: ['br', 'gzip'], type: /^application\/json/ },
  { kind: 'hashed style with only a gzip copy', path: '/assets/only_gz-Zz99Yy88.css', bytes: style, cache: IMMUTABLE, copies: ['gzip'], type: /^text\/css/ },
  { kind: 'file without a copy', path: '/assets/images/logo.png', bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), cache: REVALIDATE, copies: [], type: /^image\/png/ },
] as const;

// Each client: its Accept-Encoding and the codings it prefers, best first.
const clients: { accept: string | undefined; wants: readonly ('br' | 'gzip')[] }[] = [
  { accept: 'br', wants: ['br'] },
  { accept: 'gzip', wants: ['gzip'] },
  { accept: 'gzip, deflate, br, zstd', wants: ['br', 'gzip'] },
  { accept: 'br;q=0.4, gzip;q=0.9', wants: ['gzip', 'br'] },
  { accept: 'gzip;q=0.2, br;q=1.0', wants: ['br', 'gzip'] },
  { accept: 'br;q=0, gzip', wants: ['gzip'] },
  { accept: undefined, wants: [] },
  { accept: '', wants: [] },
  { accept: 'identity', wants: [] },
  { accept: '*', wants: ['br', 'gzip'] },
  { accept: '*;q=0.5, br;q=0', wants: ['gzip'] },
  { accept: 'gzip;q=0, br;q=0, *;q=0', wants: [] },
];

const cases = kinds.flatMap((k) =>
  clients.map((c) => {
    const coding = c.wants.find((w) => (k.copies as readonly string[]).includes(w));
    return { ...k, accept: c.accept, coding };
  }),
);

describe('static files', () => {
  it.each(cases)('$kind, Accept-Encoding $accept: $coding', async ({ path, accept, bytes, cache, coding, type }) => {
    const r = await get(`${s.url}${path}`, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(coding);
    expect(r.headers['vary']).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers['content-type']).toMatch(type);
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decoded(r).equals(bytes)).toBe(true);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const r = await get(`${s.url}/assets/index-AbC12_-9.js`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.body.length).toBe(0);
  });

  it.each(['br', 'gzip', 'identity'])('answers HEAD with the length GET sends (%s)', async (accept) => {
    const path = `${s.url}/assets/index-AbC12_-9.js`;
    const [head, whole] = [await get(path, { 'accept-encoding': accept }, 'HEAD'), await get(path, { 'accept-encoding': accept })];
    expect(whole.body.length).toBeGreaterThan(0);
    expect(head.headers['content-length']).toBe(String(whole.body.length));
    expect(head.body.length).toBe(0);
  });

  it.each([
    ['/.vite/manifest.json', 404],
    ['/%2evite/manifest.json', 404],
    ['/assets/../.vite/manifest.json', 404],
    ['/assets/missing-12345678.js', 404],
    ['/%E0%A4%A', 400],
  ])('keeps %s out (%i)', async (path, status) => {
    const r = await get(`${s.url}${path}`, { 'accept-encoding': 'br, gzip' });
    expect(r.status).toBe(status);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.toString()).not.toContain('{}');
  });

  it('sends the security headers with every file', async () => {
    for (const path of ['/', '/assets/index-AbC12_-9.js', '/config.json', '/assets/nothing.js']) {
      const r = await get(`${s.url}${path}`);
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      expect(r.headers['referrer-policy']).toBe('no-referrer');
      const csp = String(r.headers['content-security-policy']);
      const directives = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
      expect(directives.get('default-src')).toEqual(["'self'"]);
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('style-src')).toEqual(["'self'"]);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(csp).not.toContain('unsafe-inline');
      expect(csp).not.toMatch(/'unsafe-eval'/);
    }
  });

  it('lets the page run its own inline scripts by their hashes, and no data block or script file', async () => {
    const mark = 'document.documentElement.classList.add("x")';
    const html = `<head><script>${mark}</script><script type="module" src="/a.js"></script></head><body><script type="application/json" id="d">{}</script></body>`;
    const sha = `sha256-${createHash('sha256').update(mark).digest('base64')}`;
    expect(inlineScriptHashes(html)).toEqual([sha]);
    const directives = new Map(securityHeaders({}, [sha])['content-security-policy'].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'${sha}'`]);
    expect(directives.get('style-src')).toEqual(["'self'"]);
  });

  it('lets the app reach an API gateway on another origin that config.json names', async () => {
    const other = await startServer({ port: 0, distDir: dist, config: { baseUrl: 'https://gw.example.test:8443/api/' } });
    try {
      const r = await get(`${other.url}/`);
      expect(String(r.headers['content-security-policy'])).toContain("connect-src 'self' https://gw.example.test:8443;");
    } finally {
      await other.close();
    }
  });
});

describe('one kept-alive connection', () => {
  it('takes 200 large files in turn and gathers no listener', async () => {
    const warnings: string[] = [];
    const warned = (w: Error) => warnings.push(w.name);
    process.on('warning', warned);
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const sockets = new Set<unknown>();
    try {
      for (let i = 0; i < 200; i++) {
        const bytes = await new Promise<number>((ok, fail) => {
          const req = request(`${s.url}/assets/large-Lg000000.bin`, { agent }, (res) => {
            sockets.add(res.socket);
            let n = 0;
            res.on('data', (c: Buffer) => (n += c.length));
            res.on('end', () => ok(n));
          });
          req.on('error', fail);
          req.end();
        });
        expect(bytes).toBe(256 * 1024);
      }
      await new Promise((ok) => setTimeout(ok, 100));
    } finally {
      agent.destroy();
      process.off('warning', warned);
    }
    expect(sockets.size).toBe(1);
    expect(warnings).toEqual([]);
  }, 60_000);
});

describe('pictures', () => {
  const imgSrc = (config: Record<string, unknown>) => /(?:^|; )img-src ([^;]*)/.exec(securityHeaders(config)['content-security-policy'])![1];

  it.each<[string, Record<string, unknown>, string]>([
    ['none named', {}, "'self' blob: data:"],
    ['the web and document servers', { instituteWebsite: 'https://www.lanchuan.example.test/', documentServerUrl: 'http://docs.lanchuan.example.test:8090/files/' }, "'self' blob: data: https://www.lanchuan.example.test http://docs.lanchuan.example.test:8090"],
    ['both on one origin', { instituteWebsite: 'https://www.lanchuan.example.test/a/', documentServerUrl: 'https://www.lanchuan.example.test/docs/' }, "'self' blob: data: https://www.lanchuan.example.test"],
    ['a relative document server and no website', { documentServerUrl: '/api/docs/', instituteWebsite: '' }, "'self' blob: data:"],
    ['addresses that are no http(s) origin', { instituteWebsite: 'javascript:alert(1)', documentServerUrl: 'https://x y/' }, "'self' blob: data:"],
  ])('load from this origin, blob:, data: and the settings\' servers: %s', (_name, config, sources) => {
    expect(imgSrc(config)).toBe(sources);
  });
});

describe('frames', () => {
  it('frame http(s) pages only', async () => {
    const csp = securityHeaders({ flowDiagramWebBase: 'javascript:alert(1)' })['content-security-policy'];
    expect(csp).toContain('frame-src http: https:;');
    expect(csp).not.toContain('javascript:');
  });
});

describe('chooseEncoding', () => {
  it.each([
    ['x-gzip', ['br', 'gzip'], 'gzip'],
    ['gzip;q=0.5, identity', ['br', 'gzip'], 'identity'],
    ['br;q=0.5, gzip;q=0.5', ['br', 'gzip'], 'br'],
    ['BR;Q=1', ['br'], 'br'],
    ['br;q=oops, gzip', ['br', 'gzip'], 'gzip'],
    ['br', [], 'identity'],
  ] as const)('%j of %j gives %s', (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});
