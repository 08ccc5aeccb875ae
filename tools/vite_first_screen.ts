// Lets the page ask for everything the first screen needs at once: the chunks of the given modules
// and their static imports become module preloads, their styles stylesheets, in index.html.
// Without them each chunk is found only once the one before it has run.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { ROUTE_FILES_ID } from '../src/route/route_prefetch.ts';

interface OutChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, { type: string }>;

function chunksOf(bundle: Bundle): OutChunk[] {
  return Object.values(bundle).filter((c): c is OutChunk => c.type === 'chunk');
}

export interface FirstScreenFiles {
  /** The entry chunks and their static imports, which the entry's own script tag brings. */
  readonly entry: ReadonlySet<string>;
  /** The chunks of `modules` and their static imports that the entry does not bring, in load order. */
  readonly scripts: readonly string[];
}

/** `root` is the project root without a trailing slash; `modules` as for `firstScreenPreload`. */
export function firstScreenFiles(bundle: Bundle, root: string, modules: readonly string[]): FirstScreenFiles {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const known = new Set<string>();
  const walk = (c: OutChunk | undefined, into: string[]) => {
    if (!c || known.has(c.fileName)) return;
    known.add(c.fileName);
    into.push(c.fileName);
    for (const i of c.imports) walk(byFile.get(i), into);
  };
  for (const c of chunks) if (c.isEntry) walk(c, []);
  const entry = new Set(known);
  const scripts: string[] = [];
  for (const m of modules) {
    const id = `${root}/${m}`;
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/') === id);
    if (!chunk) throw new Error(`first-screen module ${m} has no chunk of its own`);
    walk(chunk, scripts);
  }
  return { entry, scripts };
}

function rootOf(configRoot: string): string {
  return configRoot.replace(/\\/g, '/').replace(/\/$/, '');
}

/** `modules` are source paths relative to the project root, e.g. "src/pages/login_page/page.tsx". */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'lct-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = rootOf(config.root);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const byFile = new Map(chunksOf(ctx.bundle).map((c) => [c.fileName, c]));
        // What the entry pulls in Vite already preloads.
        const { scripts } = firstScreenFiles(ctx.bundle, root, modules);
        const styles = new Set<string>();
        for (const f of scripts) for (const css of byFile.get(f)?.viteMetadata?.importedCss ?? []) styles.add(css);
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })),
          ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}

/**
 * Vite's preloading of a lazy chunk's static imports (they are fetched with it, not one level at
 * a time), except in the first screen's chunks: there the file lists would only add weight, and
 * their lazy imports are fetched ahead while the first screen idles. Give `resolveDependencies`
 * to `build.modulePreload` and the plugin to `plugins`.
 */
export function lazyChunkPreload(modules: readonly string[]): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[];
} {
  let root = '';
  let firstScreen: ReadonlySet<string> | null = null;
  return {
    plugin: {
      name: 'lct-lazy-chunk-preload',
      apply: 'build',
      configResolved(config) {
        root = rootOf(config.root);
      },
      // Before Vite writes the preload lists, which happens in its own late generateBundle.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const { entry, scripts } = firstScreenFiles(bundle, root, modules);
          firstScreen = new Set([...entry, ...scripts]);
        },
      },
    },
    resolveDependencies(_file, deps, { hostId, hostType }) {
      if (hostType === 'html') return deps;
      if (!firstScreen) throw new Error('lazy chunk preload: the plugin did not run before the preload lists');
      return firstScreen.has(hostId) ? [] : deps;
    },
  };
}


/**
 * Writes into index.html, as a JSON data block, the files of routes the first screen may open
 * next (`routes`: route name → source path of its page module, or that and the modules it loads
 * later, each with a chunk of its own): each chunk with its static imports
 * and their styles, less what the first screen (`firstScreen`, as for `firstScreenPreload`)
 * brings. The app fetches them ahead without running them. In index.html, which is never cached,
 * the list always names the files of this build.
 */
export function routeFilesList(firstScreen: readonly string[], routes: Readonly<Record<string, string | readonly string[]>>): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'lct-route-files-list',
    apply: 'build',
    configResolved(config) {
      root = rootOf(config.root);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const byFile = new Map(chunksOf(ctx.bundle).map((c) => [c.fileName, c]));
        const { entry, scripts } = firstScreenFiles(ctx.bundle, root, firstScreen);
        const loaded = new Set([...entry, ...scripts]);
        const loadedCss = new Set([...loaded].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
        const list: Record<string, string[]> = {};
        for (const [route, module] of Object.entries(routes)) {
          const { scripts: closure } = firstScreenFiles(ctx.bundle, root, typeof module === 'string' ? [module] : module);
          const js = closure.filter((f) => !loaded.has(f));
          const css = [...new Set(js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !loadedCss.has(f));
          list[route] = [...css, ...js].map((f) => `${base}${f}`);
        }
        return [{ tag: 'script', attrs: { type: 'application/json', id: ROUTE_FILES_ID }, children: JSON.stringify(list), injectTo: 'body' }];
      },
    },
  };
}

/** What a chunk group's name function can read of the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
    readonly importers: readonly string[];
    readonly dynamicImporters: readonly string[];
  } | null;
}

/** The static imports of `from`, with `from` itself. */
function staticClosure(ctx: ModuleGraph, from: Iterable<string>, into = new Set<string>()): Set<string> {
  const stack = [...from];
  while (stack.length) {
    const id = stack.pop()!;
    if (into.has(id)) continue;
    into.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return into;
}

/** Calls `names` once per chunking pass: the graph object is new on each, the same within one. */
function perPass(entry: string, names: (ctx: ModuleGraph) => Map<string, string>): (id: string, ctx: ModuleGraph) => string | null {
  let memo: { key: object; names: Map<string, string> } | null = null;
  return (id, ctx) => {
    const key = ctx.getModuleInfo(entry);
    if (!key) return null;
    if (memo?.key !== key) memo = { key, names: names(ctx) };
    return memo.names.get(id) ?? null;
  };
}

export interface FirstScreenRoad {
  /** The project root, without a trailing slash. */
  readonly root: string;
  /** The HTML entry, "index.html": grouped without it, the entry chunk would be left an empty facade. */
  readonly entry: string;
  /** As for `firstScreenPreload`: the page that always paints with the entry first, then what it may add. */
  readonly firstScreen: readonly string[];
}

/**
 * The name function of a chunk group that keeps the first screen in few files. The entry's static
 * imports go in the entry chunk ("index"). Of each first-screen module's static imports that
 * nothing before it brings, those something else imports too (each would be a small file of its
 * own), with what they import, go in one chunk: the entry for the first module, which always paints
 * with it; "<name>_kits" for each later one, shown only at times. The rest stays in the module's own
 * chunk, whose facade the preloads look for. Give it after the groups that must keep their modules
 * (React's), which take them first, and with `includeDependenciesRecursively: false`: the names
 * already cover each module's imports.
 */
export function firstScreenChunks(road: FirstScreenRoad): (id: string, ctx: ModuleGraph) => string | null {
  const abs = (m: string) => `${road.root}/${m}`;
  return perPass(abs(road.entry), (ctx) => {
    const loaded = staticClosure(ctx, [abs(road.entry)]);
    const names = new Map([...loaded].map((id) => [id, 'index']));
    road.firstScreen.forEach((m, i) => {
      const own = new Set([...staticClosure(ctx, [abs(m)])].filter((id) => !loaded.has(id)));
      const importedElsewhere = (id: string) => {
        const info = ctx.getModuleInfo(id);
        return [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some((by) => !own.has(by));
      };
      // With what they import, so that no file imports one loaded after it.
      const seeds = [...own].filter((id) => id !== abs(m) && importedElsewhere(id));
      const name = i === 0 ? 'index' : `${/([^/]+)\.[^./]+$/.exec(m)?.[1] ?? m}_kits`;
      for (const id of staticClosure(ctx, seeds, new Set(loaded))) if (!loaded.has(id) && id !== abs(m)) names.set(id, name);
      for (const id of own) loaded.add(id);
    });
    return names;
  });
}

export interface HomeRoad {
  /** The project root, without a trailing slash. */
  readonly root: string;
  /** The app's entry module, e.g. "src/main.tsx". */
  readonly entry: string;
  /** As for `firstScreenPreload`. */
  readonly firstScreen: readonly string[];
  /** The modules the first screen imports lazily before a home opens: while it idles and on the press. */
  readonly ahead: readonly string[];
  /** Route name of each home → its page module and the modules it loads later (as for `routeFilesList`); only the page module's imports are grouped. */
  readonly homes: Readonly<Record<string, readonly string[]>>;
}

/**
 * The name function of a chunk group that puts a home's code in one file, not in one per set of
 * pages that share a module: the modules a home's page module imports, less what the first
 * screen and the modules it loads ahead import (those run before any home), and less the
 * modules something imports lazily (each stays a chunk of its own). Code of more than one home is
 * "shared_home_kits", of one "<route>_kits". Every session opens a home, so a page pushed later finds
 * the file in the cache. Give it with `includeDependenciesRecursively: false`: the rest of each
 * module's imports is loaded before the home, never after it.
 */
export function homeChunks(road: HomeRoad): (id: string, ctx: ModuleGraph) => string | null {
  const abs = (m: string) => `${road.root}/${m}`;
  return perPass(abs(road.entry), (ctx) => {
    const first = staticClosure(ctx, [road.entry, ...road.firstScreen].map(abs));
    const before = staticClosure(ctx, road.ahead.map(abs), new Set(first));
    const homesOf = new Map<string, string[]>();
    for (const [route, modules] of Object.entries(road.homes)) {
      for (const id of staticClosure(ctx, modules.slice(0, 1).map(abs))) {
        if (before.has(id) || (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) continue;
        homesOf.set(id, [...(homesOf.get(id) ?? []), route]);
      }
    }
    return new Map([...homesOf].map(([id, routes]) => [id, routes.length > 1 ? 'shared_home_kits' : `${routes[0]}_kits`]));
  });
}
