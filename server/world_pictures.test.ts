// @vitest-environment node
// Every picture address the world holds (in its seed files and in its records once seeded) is one
// the stand-in serves: a picture of the app's own origin or of the document server's, never an
// address on an outside host, which on this machine shows a broken picture.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing.ts';

const t = useTestServer([]);

const FIXTURES = resolve(import.meta.dirname, 'fixtures');
const PUBLIC = resolve(import.meta.dirname, '..', 'public');

const PICTURE = /\.(?:png|jpe?g|gif|webp|bmp|svg)(?:[?#]|$)/i;
/** A field that holds a picture, whatever its address ends with. */
const PICTURE_FIELD = /avatar|img|image|photo|pic|icon|idcard/i;
/** A text that is an address: absolute, from the root, or relative by its dots, or of the app's assets. */
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/|\.\.?\/|assets\/)/i;
const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

interface Found {
  readonly where: string;
  readonly address: string;
  /** In a page of HTML (a notice, a description), where the app resolves it by its own rules. */
  readonly html: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Map) && !(v instanceof Set) && !ArrayBuffer.isView(v);

/** The picture addresses under `value`: those of the HTML it holds, and the fields that name a picture. */
function pictures(value: unknown, where: string, out: Found[] = [], key = '', record: Record<string, unknown> | null = null): Found[] {
  if (typeof value === 'string') {
    for (const m of value.matchAll(IMG_SRC)) out.push({ where, address: (m[1] ?? m[2] ?? m[3] ?? '').trim(), html: true });
    const named = record !== null && typeof record.fileName === 'string' && PICTURE.test(record.fileName);
    if (ADDRESS.test(value) && !/^data:/i.test(value) && (PICTURE.test(value) || PICTURE_FIELD.test(key) || named)) out.push({ where, address: value, html: false });
  } else if (Array.isArray(value) || value instanceof Set) {
    let i = 0;
    for (const v of value) pictures(v, `${where}[${i++}]`, out, key, record);
  } else if (value instanceof Map) {
    for (const [k, v] of value) pictures(v, `${where}[${String(k)}]`, out, key, record);
  } else if (isRecord(value)) {
    for (const [k, v] of Object.entries(value)) pictures(v, `${where}.${k}`, out, k, value);
  }
  return out;
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? jsonFiles(path) : name.endsWith('.json') ? [path] : [];
    });
}

type Judged = { fetch: string } | { file: string } | { fault: string };

/**
 * Where the app finds an address: in HTML "../" is the document server's and any other relative
 * address the institute's web site's (another host); in a field, an address from the root is the
 * app's own origin and "assets/" its built files.
 */
function judge({ address, html }: Found, app: string, docs: string): Judged {
  if (/^data:image\//i.test(address)) return { file: '' };
  // The host a page was asked of, which a reply names in its place (the knowledge items' texts).
  const own = OWN_HOST.exec(address);
  if (own) return fromRoot(address.slice(own[0].length), app);
  if (/^(?:[a-z][a-z0-9+.-]*:)?\/\//i.test(address)) return { fault: 'an address on an outside host' };
  if (html) return address.startsWith('../') ? { fetch: `${docs}${address.slice(3)}` } : { fault: "resolved against the institute's web site, another host" };
  if (address.startsWith('/')) return fromRoot(address, app);
  if (address.startsWith('assets/')) return { file: join(PUBLIC, address) };
  return { fault: 'an address relative to nothing the app knows' };
}

const OWN_HOST = /^https?:\/\/\{host\}(?=\/)/i;

/** A path of the app's own origin: its built pictures (from public/) or the API's. */
const fromRoot = (path: string, app: string): Judged => (path.startsWith('/assets/') ? { file: join(PUBLIC, path) } : { fetch: `${app}${path}` });

describe('the pictures of the world', () => {
  it('are all served by the stand-in: its seed files and its records once seeded', async () => {
    const found = [
      ...jsonFiles(FIXTURES).flatMap((f) => pictures(JSON.parse(readFileSync(f, 'utf8')) as unknown, relative(FIXTURES, f))),
      ...pictures(t.server.state.store, 'world'),
    ];
    // The notices' pictures and the people's photos are among them: the walk reaches the world.
    expect(found.filter((f) => f.html).length).toBeGreaterThan(1);
    expect(found.filter((f) => !f.html).length).toBeGreaterThan(50);
    const docs = String(t.server.state.config.documentServerUrl);
    const faults: string[] = [];
    const asked = new Map<string, Promise<string | null>>();
    const served = (url: string) => {
      let p = asked.get(url);
      if (!p) {
        p = fetch(url, { headers: t.auth }).then(async (r) => {
          const type = r.headers.get('content-type') ?? '';
          await r.arrayBuffer();
          return r.status === 200 && type.startsWith('image/') ? null : `answered ${r.status} ${type}`;
        });
        asked.set(url, p);
      }
      return p;
    };
    for (const f of found) {
      const j = judge(f, t.server.url, docs);
      const fault = 'fault' in j ? j.fault : 'fetch' in j ? await served(j.fetch) : j.file === '' || existsSync(j.file) ? null : 'no such file in public/';
      if (fault) faults.push(`${f.where}: ${f.address}: ${fault}`);
    }
    expect([...new Set(faults)]).toEqual([]);
  }, 60_000);

  it.each<[string, string, boolean]>([
    ['a picture of an outside host', 'https://cdn.lanchuan.example.test/upload/a.png', false],
    ['a picture of an outside host in a notice', 'https://cdn.lanchuan.example.test/upload/a.png', true],
    ["a relative picture in a notice, on the institute's web site", 'notice/2024/safety_site.png', true],
    ['an address with no scheme', '//cdn.lanchuan.example.test/a.png', false],
  ])('%s is a fault', (_n, address, html) => {
    expect(judge({ where: '', address, html }, 'http://127.0.0.1:1', 'http://127.0.0.1:2/api/docs/')).toHaveProperty('fault');
  });
});
