// What a read's reply will hold, told by the reply last made to the same ask: the same user, route,
// query values its handler read and body, in the same world; or, for a page of a list, by the last
// page made of the same list (the same ask but for its `page` and `limit`): its rows' size and its
// total. So a read its share would refuse is refused before its page is made.
import { createHash } from 'node:crypto';
import { intParam, PAGE_MAX } from './paging.ts';
import { isPlainObject } from './world_tracking.ts';

/** A query that notes which of its values its reader asked for, or that he walked them all. */
export class ReadQuery extends URLSearchParams {
  readonly asked = new Set<string>();
  walked = false;
  override get(name: string): string | null {
    this.asked.add(name);
    return super.get(name);
  }
  override getAll(name: string): string[] {
    this.asked.add(name);
    return super.getAll(name);
  }
  override has(name: string, value?: string): boolean {
    this.asked.add(name);
    return value === undefined ? super.has(name) : super.has(name, value);
  }
  override entries(): URLSearchParamsIterator<[string, string]> {
    this.walked = true;
    return super.entries();
  }
  override keys(): URLSearchParamsIterator<string> {
    this.walked = true;
    return super.keys();
  }
  override values(): URLSearchParamsIterator<string> {
    this.walked = true;
    return super.values();
  }
  override forEach(each: (value: string, key: string, parent: URLSearchParams) => void, self?: unknown): void {
    this.walked = true;
    super.forEach(each, self);
  }
  override toString(): string {
    this.walked = true;
    return super.toString();
  }
  override [Symbol.iterator](): URLSearchParamsIterator<[string, string]> {
    this.walked = true;
    return super[Symbol.iterator]();
  }
  override get size(): number {
    this.walked = true;
    return super.size;
  }
}

interface Known {
  /** The names its handler read, in order; null: it walked the whole query. */
  names: string[] | null;
  /** Bytes of the large reply made, by the values of those names and the body. */
  bytes: Map<string, number>;
  /** Of a list's last page made, by the ask without its page's values: the bytes of a row, and the rows the list holds. */
  pages: Map<string, { row: number; total: number }>;
}

// The values that say which page of a list is asked (`paging.ts`).
const PAGING = new Set(['page', 'limit']);

/** The ask as its handler reads it: the values of `names` (or every value), and the body's digest; without its page's values if `list`. */
function askOf(names: string[] | null, query: URLSearchParams, body: Buffer, list = false): string {
  const values = names === null ? [...new URLSearchParams(query)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)) : names.map((n) => [n, query.getAll(n)] as const);
  const digest = body.length === 0 ? '' : createHash('sha256').update(body).digest('base64');
  return `${JSON.stringify(list ? values.filter(([n]) => !PAGING.has(n)) : values)}\n${digest}`;
}

/** The rows of the page `query` asks of a list of `total` rows, as `paging.ts` cuts it (a list that answers every row at most that many). */
function pageRows(query: URLSearchParams, total: number): number {
  const page = Math.max(1, intParam(query.get('page'), 1));
  const asked = intParam(query.get('limit'), 10);
  const limit = asked < 1 ? PAGE_MAX : Math.min(asked, PAGE_MAX);
  return Math.max(0, Math.min(limit, total - (page - 1) * limit));
}

/** The rows and total of a page reply (`{ data: { records, total } }`); null for any other. */
function pageOf(body: unknown): { rows: number; total: number } | null {
  const data = isPlainObject(body) ? body.data : undefined;
  if (!isPlainObject(data) || !Array.isArray(data.records) || typeof data.total !== 'number') return null;
  return { rows: data.records.length, total: data.total };
}

/** The large replies last made, by user, method, route path and ask; every one forgotten once the world changes. */
export class ReplySizes {
  private readonly known = new Map<string, Known>();
  private count = 0;
  constructor(private readonly most = 10_000) {}

  /**
   * The bytes the reply last made to this ask held, where it was a large one; else, for a page of a
   * list a page of which was made, its rows at the size of that page's; null if none is known.
   */
  foreseen(user: string, method: string, path: string, query: URLSearchParams, body: Buffer): number | null {
    const k = this.known.get(`${user}\n${method}\n${path}`);
    if (!k) return null;
    const bytes = k.bytes.get(askOf(k.names, query, body));
    if (bytes !== undefined) return bytes;
    const list = k.pages.get(askOf(k.names, query, body, true));
    const rows = list ? pageRows(query, list.total) : 0;
    return rows > 0 ? rows * list!.row : null;
  }

  /**
   * Notes what the reply made to this ask held (`query` as its handler read it): a large one is
   * kept, a small one forgets it; a page of a list (`reply` its body) tells the size of its rows.
   */
  made(user: string, method: string, path: string, query: ReadQuery, body: Buffer, bytes: number, large: boolean, reply?: unknown): void {
    const key = `${user}\n${method}\n${path}`;
    const names = query.walked ? null : [...query.asked].sort();
    let k = this.known.get(key);
    // Read by other names than before: what was known of the route goes.
    if (k && JSON.stringify(k.names) !== JSON.stringify(names)) {
      this.count -= k.bytes.size + k.pages.size;
      this.known.delete(key);
      k = undefined;
    }
    const page = pageOf(reply);
    const ask = askOf(names, query, body);
    if (!large) {
      if (k?.bytes.delete(ask)) this.count -= 1;
      if (!page || page.rows === 0) return;
    }
    if (!k) this.known.set(key, (k = { names, bytes: new Map(), pages: new Map() }));
    const keep = <V>(m: Map<string, V>, at: string, v: V) => {
      if (!m.has(at)) {
        if (this.count >= this.most) {
          this.forget();
          k.bytes.clear();
          k.pages.clear();
          this.known.set(key, k);
        }
        this.count += 1;
      }
      m.set(at, v);
    };
    if (large) keep(k.bytes, ask, bytes);
    if (page && page.rows > 0) keep(k.pages, askOf(names, query, body, true), { row: bytes / page.rows, total: page.total });
  }

  /** The world changed: no reply is known any more. */
  forget(): void {
    this.known.clear();
    this.count = 0;
  }
}
