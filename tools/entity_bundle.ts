// Bundles a piece of app code the way a page chunk would carry it, to see which modules come
// along. Used by the bundle test and the bench; esbuild is quick enough for both.
import { build, type Metafile, type Plugin } from 'esbuild';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface Bundle {
  /** Source files (relative to the project, "src/...") loaded before the entry runs. */
  staticInputs: string[];
  /** Every source file of the bundle, dynamic imports included. */
  allInputs: string[];
  /** Minified size of what loads before the entry runs. */
  raw: number;
  gzip: number;
}

// Metafile paths are relative to ROOT already; output files carry absolute ones.
const slashes = (p: string) => p.replace(/\\/g, '/');

function staticOutputs(meta: Metafile, entry: string): string[] {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const out = todo.pop()!;
    if (seen.has(out)) continue;
    seen.add(out);
    for (const i of meta.outputs[out].imports) if (i.kind === 'import-statement') todo.push(i.path);
  }
  return [...seen];
}

// Vite's "?url" imports give an address; here any address will do.
const assetUrls: Plugin = {
  name: 'asset-urls',
  setup(b) {
    b.onResolve({ filter: /\?url$/ }, (a) => ({ path: a.path, namespace: 'asset-url' }));
    b.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default "";', loader: 'js' }));
  },
};

// The build's own style sheets (the theme's) are styles: no code comes with them.
const virtualSheets: Plugin = {
  name: 'virtual-sheets',
  setup(b) {
    b.onResolve({ filter: /^virtual:.*\.css$/ }, (a) => ({ path: a.path, namespace: 'virtual-sheet' }));
    b.onLoad({ filter: /.*/, namespace: 'virtual-sheet' }, () => ({ contents: '', loader: 'empty' }));
  },
};

async function bundle(entry: { file: string } | { code: string }): Promise<Bundle> {
  const r = await build({
    ...('file' in entry ? { entryPoints: [join(ROOT, entry.file)] } : { stdin: { contents: entry.code, resolveDir: ROOT, loader: 'ts' as const, sourcefile: 'probe.ts' } }),
    absWorkingDir: ROOT,
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir: join(ROOT, 'reports/entity_bundle'),
    write: false,
    minify: true,
    metafile: true,
    jsx: 'automatic',
    alias: { '@': join(ROOT, 'src') },
    loader: { '.css': 'empty', '.wasm': 'empty', '.png': 'empty', '.svg': 'empty' },
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.MODE': '"production"' },
    logLevel: 'silent',
    plugins: [assetUrls, virtualSheets],
  });
  const meta = r.metafile;
  // Chunks split off at dynamic imports carry an entry point too: take the one asked for.
  const outputs = Object.keys(meta.outputs);
  const entryOut =
    ('file' in entry ? outputs.find((o) => slashes(meta.outputs[o].entryPoint ?? '').endsWith(slashes(entry.file))) : undefined) ??
    outputs.find((o) => meta.outputs[o].entryPoint !== undefined)!;
  const outs = staticOutputs(meta, entryOut);
  const files = new Map(r.outputFiles.map((f) => [slashes(relative(ROOT, f.path)), f.contents]));
  let raw = 0;
  let gzip = 0;
  for (const o of outs) {
    const data = files.get(slashes(o))!;
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return {
    staticInputs: outs.flatMap((o) => Object.keys(meta.outputs[o].inputs)).map(slashes).sort(),
    allInputs: Object.keys(meta.inputs).map(slashes).sort(),
    raw,
    gzip,
  };
}

/** A module whose only code is `code` (imports by "@/..."). */
export const bundleCode = (code: string): Promise<Bundle> => bundle({ code });

/** A source file of the project, e.g. "src/main.tsx". */
export const bundleFile = (file: string): Promise<Bundle> => bundle({ file });

export const CONVERTER = 'src/generated/json/base/json_convert_content.ts';

/** Generated entity classes and their readers, the converter included. */
export const isEntityModule = (file: string): boolean => /^src\/(bean|generated)\/.*_entity(_helper)?\.ts$/.test(file) || file === CONVERTER;
