// The build's list of route chunks (`tools/vite_route_chunks.ts` writes it beside index.html):
// read only after a chunk failed to load, so that a retry knows which files to fetch again.

export const CHUNK_MANIFEST = 'route-chunks.json';

export interface ChunkManifest {
  /** Every chunk below a route's, by its path from the base. */
  readonly files: readonly string[];
  /** Each file's size in bytes as served (before any content coding). */
  readonly sizes: readonly number[];
  /** Each file's static imports, as indexes into `files`. */
  readonly imports: readonly (readonly number[])[];
  /** Route name → the index of its page module's chunk, for the routes the tables give a loader. */
  readonly routes: Readonly<Record<string, number>>;
  /** Line name → the index of its loader table's chunk. */
  readonly lines: Readonly<Record<string, number>>;
  /** Loader name → the index of its module's chunk, for the loaders outside the tables that ask a plan by name. */
  readonly loaders?: Readonly<Record<string, number>>;
}

export interface ChunkFile {
  readonly url: string;
  readonly size: number;
}

/** A loader's chunk and every chunk below it, as addresses with their sizes. */
export interface ChunkPlan {
  readonly chunk: ChunkFile;
  readonly below: readonly ChunkFile[];
}

function isManifest(v: unknown): v is ChunkManifest {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return ['files', 'sizes', 'imports'].every((k) => Array.isArray(m[k])) && ['routes', 'lines'].every((k) => typeof m[k] === 'object' && m[k] !== null);
}

/** The plan of file `index` from a manifest: its address and size, and those of the chunks below it. */
export function planOf(manifest: ChunkManifest, index: number, base: string): ChunkPlan | null {
  const { files, sizes, imports } = manifest;
  if (!Number.isInteger(index) || typeof files[index] !== 'string') return null;
  const at = (i: number): ChunkFile => ({ url: new URL(files[i]!, base).href, size: typeof sizes[i] === 'number' ? sizes[i]! : -1 });
  const seen = new Set([index]);
  const below: ChunkFile[] = [];
  const walk = (i: number) => {
    for (const j of imports[i] ?? []) {
      if (seen.has(j) || typeof files[j] !== 'string') continue;
      seen.add(j);
      below.push(at(j));
      walk(j);
    }
  };
  walk(index);
  return { chunk: at(index), below };
}

let pending: Promise<ChunkManifest | null> | null = null;

/** The build's manifest, fetched once; none on a development server, and asked again after a failure. */
export function chunkManifest(): Promise<ChunkManifest | null> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return Promise.resolve(null);
  pending ??= fetch(new URL(CHUNK_MANIFEST, document.baseURI), { cache: 'no-cache', credentials: 'same-origin' })
    .then((r) => (r.ok ? r.json() : null))
    .then((v: unknown) => (isManifest(v) ? v : null))
    // No manifest (offline, a development server): the retry then imports the route afresh
    // without checking the chunks below it, and the route's own retry view stays the answer.
    .catch(() => null)
    .then((m) => {
      if (!m) pending = null;
      return m;
    });
  return pending;
}

/** The plan of a route's chunk, of a line's loader table (`line`), or of a named loader's (`loader`). */
export async function routeChunkPlan(name: string, kind: 'route' | 'line' | 'loader' = 'route'): Promise<ChunkPlan | null> {
  const manifest = await chunkManifest();
  if (!manifest) return null;
  const table = kind === 'route' ? manifest.routes : kind === 'line' ? manifest.lines : (manifest.loaders ?? {});
  return Object.hasOwn(table, name) ? planOf(manifest, table[name]!, document.baseURI) : null;
}

export function resetChunkManifestForTest(): void {
  pending = null;
}
