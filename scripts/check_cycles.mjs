#!/usr/bin/env node
// Fails on any import cycle among the modules under the given folders (default: src and server).
// Counted are static and dynamic imports, type imports included: two modules that need each
// other's types are as tangled as two that call each other.
// With src among the folders it also fails on an import against the layers (scripts/layers.mjs)
// and on a module the app never reaches, unless it is marked as built ahead of its page.
//   node scripts/check_cycles.mjs [folder...]
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseCircular, parseDependencyTree, shortenTree } from 'dpdm';
import { layerBreaches, staleAheadMarks, textBreaches, unusedModules } from './layers.mjs';

const root = process.cwd();
const folders = process.argv.slice(2);
if (folders.length === 0) folders.push('src', 'server');
for (const f of folders) {
  if (!existsSync(resolve(root, f))) {
    console.error(`check_cycles: no folder ${f}`);
    process.exit(2);
  }
}
const entries = folders.flatMap((f) => [`${f}/**/*.ts`, `${f}/**/*.tsx`, `${f}/**/*.mjs`]);
const tsconfig = existsSync(resolve(root, 'tsconfig.json')) ? resolve(root, 'tsconfig.json') : undefined;

async function graph(transform) {
  const tree = shortenTree(root, await parseDependencyTree(entries, { context: root, tsconfig, transform }));
  return { tree, cycles: parseCircular(tree) };
}

const [running, all] = await Promise.all([graph(true), graph(false)]);
const runs = (from, to) => (running.tree[from] ?? []).some((d) => d.id === to);
// A cycle of the full graph that some type import closes.
const typeOnly = all.cycles.filter((c) => c.some((from, i) => !runs(from, c[(i + 1) % c.length])));

const list = (items) => items.map((c, i) => `  ${i + 1}) ${[...c, c[0]].join(' -> ')}`).join('\n');
let failed = false;
if (running.cycles.length > 0 || typeOnly.length > 0) {
  if (running.cycles.length > 0) console.error(`${running.cycles.length} import cycle(s) in ${folders.join(', ')} (each arrow is an import):\n${list(running.cycles)}`);
  if (typeOnly.length > 0) console.error(`${typeOnly.length} cycle(s) through type imports in ${folders.join(', ')}:\n${list(typeOnly)}`);
  failed = true;
} else {
  console.log(`no import cycles in ${folders.join(', ')}`);
}

if (folders.includes('src')) {
  const breaches = layerBreaches(all.tree);
  if (breaches.length > 0) {
    console.error(`${breaches.length} import(s) against the layers (see src/pages/README.md):\n${breaches.map((b, i) => `  ${i + 1}) ${b.from} -> ${b.to}: ${b.why}`).join('\n')}`);
    failed = true;
  } else {
    console.log('no imports against the layers in src');
  }
  const texts = textBreaches(Object.keys(all.tree));
  if (texts.length > 0) {
    console.error(`${texts.length} line(s) against the rules of src/pages/README.md:\n${texts.map((b, i) => `  ${i + 1}) ${b.file}:${b.line}: ${b.why}`).join('\n')}`);
    failed = true;
  }
  const entry = 'src/main.tsx';
  if (all.tree[entry]) {
    // A module the build puts in place of a package's is reached too.
    const buildConfig = resolve(root, 'vite.config.ts');
    const aliased = existsSync(buildConfig) ? [...readFileSync(buildConfig, 'utf8').matchAll(/'\.\/(src\/[^']+\.tsx?)'/g)].map((m) => m[1]) : [];
    const unused = unusedModules(all.tree, [entry, ...aliased]);
    const stale = staleAheadMarks(all.tree, [entry, ...aliased]);
    if (stale.length > 0) {
      console.error(`${stale.length} module(s) that the app reaches but that are still marked "Ahead of its page" (drop the mark):\n${stale.map((f) => `  ${f}`).join('\n')}`);
      failed = true;
    }
    const ahead = unused.filter((u) => u.ahead);
    const gone = unused.filter((u) => !u.ahead);
    if (ahead.length > 0) console.log(`${ahead.length} module(s) kept ahead of their pages:\n${ahead.map((u) => `  ${u.file}`).join('\n')}`);
    if (gone.length > 0) {
      console.error(`${gone.length} module(s) that the app never reaches from ${entry} (remove them, or mark one line "// Ahead of its page: <route>"):\n${gone.map((u) => `  ${u.file}`).join('\n')}`);
      failed = true;
    }
  }
}
process.exit(failed ? 1 : 0);
