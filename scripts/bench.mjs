#!/usr/bin/env node
// Reports (asserts nothing): first-screen JavaScript, the largest chunks, Lighthouse on the login
// screen, then every bench/*.ts; `--stand-in` runs only the stand-in server's.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');

// `--stand-in`: only the stand-in server's bench, without a build or a browser.
if (process.argv.includes('--stand-in')) {
  const r = spawnSync('npx', ['tsx', join('bench', 'world_save.ts')], { cwd: root, stdio: 'inherit' });
  process.exit(r.status ?? 1);
}
const dist = join(root, 'dist');
const manifestFile = join(dist, '.vite', 'manifest.json');

// The bundle report: which modules each chunk carries. Outside dist/, so never served.
const bundleReport = join(root, 'reports', 'bundle');

// Always measure what the sources build now, never a stale dist/.
{
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, LCT_BUNDLE_REPORT: bundleReport } });
  if (r.status !== 0) process.exit(r.status ?? 1);
  if (!existsSync(manifestFile)) {
    console.log('the build wrote no manifest');
    process.exit(1);
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
function sizes(file) {
  const data = readFileSync(join(dist, file));
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/** @type {Record<string, {file: string, isEntry?: boolean, imports?: string[], src?: string}>} */
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html')) ?? Object.keys(manifest).find((k) => manifest[k].isEntry);
function closure(key, into = new Set()) {
  const c = manifest[key];
  if (!c || into.has(c.file)) return into;
  into.add(c.file);
  for (const i of c.imports ?? []) closure(i, into);
  return into;
}

function report(title, files) {
  let raw = 0;
  let gzip = 0;
  console.log(title);
  for (const f of files) {
    const s = sizes(f);
    raw += s.raw;
    gzip += s.gzip;
    console.log(`  ${f.padEnd(48)} ${kb(s.raw).padStart(10)} ${kb(s.gzip).padStart(10)} gzip`);
  }
  console.log(`  ${'total'.padEnd(48)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);
}

/** Where the entry chunk's code comes from, by package or source folder, from the bundle report. */
function entryOrigins(entryFile) {
  const file = `${bundleReport}.json`;
  if (!entryFile || !existsSync(file)) return;
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const by = new Map();
  const pages = [];
  for (const meta of Object.values(data.nodeMetas)) {
    const part = meta.moduleParts[entryFile];
    if (!part) continue;
    const id = meta.id.replace(/\\/g, '/').replace(/^\0/, '');
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
    const origin = pkg ?? (/\/src\/([^/]+(?:\/[^/.]+)?)/.exec(id)?.[1] ?? id).replace(/\.[a-z]+$/, '');
    if (!pkg && /\/src\/(pages|widget\/kit)\//.test(id)) pages.push(id.replace(/.*\/src\//, 'src/'));
    by.set(origin, (by.get(origin) ?? 0) + data.nodeParts[part].renderedLength);
  }
  console.log('\nEntry chunk by origin (code as bundled, before minifying):');
  for (const [origin, size] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${origin.padEnd(48)} ${kb(size).padStart(10)}`);
  console.log(`  page or kit modules in the entry: ${pages.length ? pages.join(', ') : 'none'}`);
}

const first = closure(entryKey);
report('Entry JavaScript (entry and its static imports):', first);

// The opening route paints with its page chunk; the consent dialog joins it on a first start only.
const loginKey = Object.keys(manifest).find((k) => k.endsWith('pages/login_page/page.tsx'));
if (loginKey) {
  const login = closure(loginKey, new Set(first));
  report('\nFirst screen JavaScript (entry, then the login page chunk and its static imports):', login);
  const consentKey = Object.keys(manifest).find((k) => k.endsWith('pages/login_page/consent_dialog.tsx'));
  if (consentKey) report('\nFirst start, with the consent dialog (budget 100 KB gzip):', closure(consentKey, new Set(login)));
}
entryOrigins(manifest[entryKey]?.file);
console.log(`\nBundle report: ${bundleReport}.html`);

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, ...sizes(`assets/${f}`) }))
  .sort((a, b) => b.gzip - a.gzip)
  .slice(0, 10);
console.log('\nLargest chunks (budget: none over 170 KB gzip):');
for (const c of chunks) console.log(`${c.gzip > 170 * 1024 ? '!' : ' '} ${c.file.padEnd(48)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)} gzip`);
if (chunks[0]) console.log(`  largest chunk: ${chunks[0].file}, ${kb(chunks[0].gzip)} gzip (budget ≤ 170 KB: ${chunks[0].gzip > 170 * 1024 ? 'over !' : 'within'})`);

console.log('');
spawnSync('npx', ['tsx', join('scripts', 'lighthouse.ts')], { cwd: root, stdio: 'inherit' });

const benchDir = join(root, 'bench');
const benches = existsSync(benchDir) ? readdirSync(benchDir).filter((f) => f.endsWith('.ts')).sort() : [];
for (const b of benches) {
  console.log(`\n=== bench/${b}`);
  spawnSync('npx', ['tsx', join('bench', b)], { cwd: root, stdio: 'inherit' });
}
