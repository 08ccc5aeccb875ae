// The browser keeps a failed module for its address: a chunk that came broken (cut short, a
// portal's page under a script type) fails again at once on the next import, with a SyntaxError
// that names no address, and the year-long cache keeps the broken copy for the next start too.
// A retry therefore checks the route's chunk and every chunk below it against the build's
// manifest, fetches each one that is not sound again past the cache, and imports the route's
// chunk under a fresh address. A shared chunk the document itself holds broken cannot be imported
// again under its own address: once the cache is sound, the document is loaded again, once.

import { routeChunkPlan, type ChunkFile, type ChunkPlan } from './chunk_manifest';

/** The same-origin script the browser could not fetch, named at the end of its import error (Chromium, Firefox). */
export function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const named = /(https?:\/\/\S+)$/.exec(error.message.trim());
  if (!named) return null;
  let url: URL;
  try {
    url = new URL(named[1]!);
  } catch {
    return null;
  }
  if (url.origin !== globalThis.location?.origin || !/\.m?js$/.test(url.pathname)) return null;
  url.search = '';
  url.hash = '';
  return url.href;
}

export type ModuleImporter = (url: string) => Promise<unknown>;

/** A script as fetched: status, content type and its bytes. */
export interface FetchedScript {
  readonly ok: boolean;
  readonly type: string;
  readonly bytes: number;
}
/** Fetches a script from the cache where it is there (`cached`), or past it (`reload`), which stores the new copy. */
export type ScriptFetch = (url: string, mode: 'cached' | 'reload') => Promise<FetchedScript>;

export interface RetryIo {
  readonly importer?: ModuleImporter;
  readonly fetchScript?: ScriptFetch;
  /** Loads the document again; the page's own address. */
  readonly reload?: () => void;
  /** Milliseconds a load may take; past them it fails, and the next call asks for the chunk under a fresh address. */
  readonly bound?: number;
}

const importUrl: ModuleImporter = (url) => import(/* @vite-ignore */ url);

const fetchScript: ScriptFetch = async (url, mode) => {
  const reply = await fetch(url, { cache: mode === 'cached' ? 'force-cache' : 'reload', credentials: 'same-origin' });
  return { ok: reply.ok, type: reply.headers.get('content-type') ?? '', bytes: (await reply.arrayBuffer()).byteLength };
};

const reloadDocument = () => location.reload();

function sound(s: FetchedScript, file: ChunkFile): boolean {
  return s.ok && /javascript|ecmascript/i.test(s.type) && (file.size < 0 || s.bytes === file.size);
}

/** Makes the cache hold a sound copy of `file`; true when it had to be fetched again. Fails while the network gives none. */
async function mend(file: ChunkFile, get: ScriptFetch): Promise<boolean> {
  // An unreadable cached copy counts as a broken one: it is fetched again below, and a network
  // that gives no sound copy throws there, so the route shows its retry view.
  const cached = await get(file.url, 'cached').catch(() => null);
  if (cached && sound(cached, file)) return false;
  const fresh = await get(file.url, 'reload');
  if (!sound(fresh, file)) throw new Error(`script ${file.url} came back as ${fresh.ok ? 'ok' : 'failed'} ${fresh.type}, ${fresh.bytes} of ${file.size} bytes`);
  return true;
}

const RELOADED_KEY = 'lct.chunk_reload';

/** Loads the document again unless this document came from such a reload for the same chunk. */
function reloadOnce(url: string, reload: () => void): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_KEY) === url) return false;
    sessionStorage.setItem(RELOADED_KEY, url);
  } catch {
    return false;
  }
  reload();
  return true;
}

/**
 * A module loader whose calls after a failure, whatever the error, mend the cache of the chunk
 * `plan` gives (the route's chunk and those below it) and import that chunk under a fresh address.
 * Without a plan (a development server, a test's loader) it retries the script the error names,
 * else runs `load` again.
 */
export function retryingLoader<M>(load: () => Promise<M>, plan: () => Promise<ChunkPlan | null> = async () => null, io: RetryIo = {}): () => Promise<M> {
  const importer = io.importer ?? importUrl;
  const get = io.fetchScript ?? fetchScript;
  const reload = io.reload ?? reloadDocument;
  const { bound } = io;
  let named: string | null = null;
  let tries = 0;
  let failed = false;
  // A load past its bound still holds its address: the browser would wait on it again.
  let hung = false;
  const within = <T>(p: Promise<T>): Promise<T> => {
    if (bound === undefined) return p;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        hung = true;
        fail(new Error(`chunk not loaded within ${bound} ms`));
      }, bound);
    });
    return Promise.race([p, late]).finally(() => clearTimeout(timer));
  };
  const retry = async (n: number): Promise<M> => {
    const p = await plan();
    if (!p) return named ? ((await importer(`${named}?retry=${n}`)) as M) : load();
    await mend(p.chunk, get);
    let below = false;
    for (const f of p.below) if (await mend(f, get)) below = true;
    // Through the loader first: it asks again for a style sheet that failed, and a chunk whose
    // own fetch never began (its style sheet failed first) loads at its own address.
    try {
      if (hung) throw new Error('the chunk is still on its way');
      return await load();
    } catch {
      try {
        return (await importer(`${p.chunk.url}?retry=${n}`)) as M;
      } catch (error) {
        // The cache is sound now; what still fails is a chunk below that this document holds broken.
        if (below && reloadOnce(p.chunk.url, reload)) return new Promise<M>(() => {});
        throw error;
      }
    }
  };
  return async () => {
    if (!failed) {
      try {
        return await within(load());
      } catch (error) {
        failed = true;
        named = failedModuleUrl(error);
        throw error;
      }
    }
    return within(retry(++tries));
  };
}

/** The plan of a route's chunk from the build's manifest. */
export const routePlan = (route: string) => () => routeChunkPlan(route, 'route');
/** The plan of a line's loader table from the build's manifest. */
export const linePlan = (line: string) => () => routeChunkPlan(line, 'line');
/** The plan of a loader outside the tables, by the name the build's manifest gives it (see `tools/vite_route_chunks.ts`). */
export const loaderPlan = (name: string) => () => routeChunkPlan(name, 'loader');
