// What a read's reply will hold, told by the reply last made to the same ask: the same user, route,
// query values its handler read and body, in the same world. So a read its share would refuse is
// refused before its page is made.
import { createHash } from 'node:crypto';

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
}

/** The ask as its handler reads it: the values of `names` (or every value), and the body's digest. */
function askOf(names: string[] | null, query: URLSearchParams, body: Buffer): string {
  const values = names === null ? [...new URLSearchParams(query)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)) : names.map((n) => query.getAll(n));
  const digest = body.length === 0 ? '' : createHash('sha256').update(body).digest('base64');
  return `${JSON.stringify(values)}\n${digest}`;
}

/** The large replies last made, by user, method, route path and ask; every one forgotten once the world changes. */
export class ReplySizes {
  private readonly known = new Map<string, Known>();
  private count = 0;
  constructor(private readonly most = 10_000) {}

  /** The bytes the reply last made to this ask held, where it was a large one; null if none is known. */
  foreseen(user: string, method: string, path: string, query: URLSearchParams, body: Buffer): number | null {
    const k = this.known.get(`${user}\n${method}\n${path}`);
    return k ? (k.bytes.get(askOf(k.names, query, body)) ?? null) : null;
  }

  /** Notes what the reply made to this ask held (`query` as its handler read it): a large one is kept, a small one forgets it. */
  made(user: string, method: string, path: string, query: ReadQuery, body: Buffer, bytes: number, large: boolean): void {
    const key = `${user}\n${method}\n${path}`;
    const names = query.walked ? null : [...query.asked].sort();
    let k = this.known.get(key);
    // Read by other names than before: what was known of the route goes.
    if (k && JSON.stringify(k.names) !== JSON.stringify(names)) {
      this.count -= k.bytes.size;
      this.known.delete(key);
      k = undefined;
    }
    const ask = askOf(names, query, body);
    if (!large) {
      if (k?.bytes.delete(ask)) this.count -= 1;
      return;
    }
    if (!k) this.known.set(key, (k = { names, bytes: new Map() }));
    if (!k.bytes.has(ask)) {
      if (this.count >= this.most) {
        this.forget();
        k.bytes.clear();
        this.known.set(key, k);
      }
      this.count += 1;
    }
    k.bytes.set(ask, bytes);
  }

  /** The world changed: no reply is known any more. */
  forget(): void {
    this.known.clear();
    this.count = 0;
  }
}
