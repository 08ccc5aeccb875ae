// Writes dist/route-chunks.json: the chunk file of each route and of each line's loader table,
// and for every chunk below them its static imports and its size. The app reads it only when a
// chunk failed to load, to fetch exactly those files again (see src/route/chunk_retry.ts). It is
// not hashed, so it is served to be revalidated and always names the files of this build.
import { statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { CHUNK_MANIFEST, type ChunkManifest } from '../src/route/chunk_manifest.ts';

interface OutChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: string[];
}

/** `name: () => import('…')`: a line's loader table entry, or a line in the route table's list of lines. */
const NAMED_LOADER = /^\s*(\w+):\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/gm;
/** `['name', 'TypeName', () => import('…')]`: a route row with its own loader. */
const ROW_LOADER = /\[\s*'(\w+)',\s*'\w+',\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)\s*\]/g;

/** The route loaders a module of the route table declares: route (or line) name → the module's import. */
export function declaredLoaders(code: string, file: string): { routes: [string, string][]; lines: [string, string][] } {
  const rows = [...code.matchAll(ROW_LOADER)].map((m): [string, string] => [m[1]!, m[2]!]);
  const named = [...code.matchAll(NAMED_LOADER)].map((m): [string, string] => [m[1]!, m[2]!]);
  // In the route table the named entries are its lines; in a line's table, its routes.
  return /route_table\.ts$/.test(file) ? { routes: rows, lines: named } : { routes: [...rows, ...named], lines: [] };
}

/** `retryingLoader(() => import('…')…, loaderPlan('name')…`: a loader outside the route tables, by the name its plan asks for. */
const PLANNED_LOADER = /retryingLoader\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)[^,]*,\s*loaderPlan\(\s*'(\w+)'\s*\)/g;

/** The loaders outside the route tables a module declares with a plan: name → the module's import. */
export function plannedLoaders(code: string): [string, string][] {
  return [...code.matchAll(PLANNED_LOADER)].map((m): [string, string] => [m[2]!, m[1]!]);
}

const isRouteModule = (id: string) => /\/src\/route\/(route_table|page_lines\/\w+)\.ts$/.test(id.replace(/\\/g, '/'));

export function routeChunks(): Plugin {
  const routeModules = new Map<string, string>();
  const lineModules = new Map<string, string>();
  const loaderModules = new Map<string, string>();
  let outDir = 'dist';
  return {
    name: 'lct-route-chunks',
    apply: 'build',
    // The sources as written, before they are compiled.
    enforce: 'pre',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async transform(code, id) {
      if (/\/src\//.test(id.replace(/\\/g, '/')) && code.includes('loaderPlan(')) {
        for (const [name, spec] of plannedLoaders(code)) {
          const resolved = await this.resolve(spec, id);
          if (resolved) loaderModules.set(name, resolved.id);
        }
      }
      if (!isRouteModule(id)) return null;
      const { routes, lines } = declaredLoaders(code, id);
      for (const [into, found] of [
        [routeModules, routes],
        [lineModules, lines],
      ] as const) {
        for (const [name, spec] of found) {
          const resolved = await this.resolve(spec, id);
          if (resolved) into.set(name, resolved.id);
        }
      }
      return null;
    },
    // Once written: the sizes are those of the files served.
    writeBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is OutChunk & (typeof bundle)[string] => c.type === 'chunk');
      // A page module another page imports as well is in a chunk shared with it.
      const byModule = new Map(chunks.flatMap((c) => c.moduleIds.map((m) => [m, c] as const)));
      for (const c of chunks) if (c.facadeModuleId) byModule.set(c.facadeModuleId, c);
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const manifest = { files: [] as string[], sizes: [] as number[], imports: [] as number[][], routes: {} as Record<string, number>, lines: {} as Record<string, number>, loaders: {} as Record<string, number> };
      const index = new Map<string, number>();
      const add = (file: string): number => {
        const known = index.get(file);
        if (known !== undefined) return known;
        const i = manifest.files.push(file) - 1;
        index.set(file, i);
        manifest.sizes[i] = statSync(join(outDir, file)).size;
        manifest.imports[i] = [];
        manifest.imports[i] = (byFile.get(file)?.imports ?? []).map(add);
        return i;
      };
      for (const [modules, into] of [
        [routeModules, manifest.routes],
        [lineModules, manifest.lines],
        [loaderModules, manifest.loaders],
      ] as const) {
        for (const [name, id] of [...modules].sort(([a], [b]) => a.localeCompare(b))) {
          const chunk = byModule.get(id);
          if (!chunk) throw new Error(`route chunks: the module of "${name}" is in no chunk`);
          into[name] = add(chunk.fileName);
        }
      }
      const written: ChunkManifest = manifest;
      writeFileSync(join(outDir, CHUNK_MANIFEST), JSON.stringify(written));
    },
  };
}
