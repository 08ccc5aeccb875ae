// How a reply goes out: its value encoded as JSON (bigints as their digits), a list's rows in slices,
// each made only once the connection has taken the one before, so that what the server holds of a
// reply is a slice and the rows still to go, counted, and the loop is free between slices.
import type { ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { API_REPLY_HEADERS, type ApiReply } from './api.ts';
import { isPlainObject } from './world_tracking.ts';
import { connectionKey, cut, drained, queuedAt, queuedFor, UNLISTED_READINGS } from './send_queues.ts';

const MB = 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';
/** About how many characters of rows one slice of a list holds (at least one row). */
export const SLICE_CHARS = 64 * 1024;
/** A piece is written in parts of this many bytes, one once the connection has taken the one before: each taken is progress. */
const PART_BYTES = 16 * 1024;
/** A reply of more bytes than this is done once the kernel holds nothing more of it, not once it took it. */
export const SETTLED_BYTES = 64 * 1024;

// The body of a busy refusal is read and dropped, so that the client, still sending, gets the reply.
export const BUSY: ApiReply = { status: 503, headers: { 'retry-after': '5' }, body: { code: 503, msg: '服务器繁忙，请稍后重试', data: null } };

// While a reply is encoded, a bigint writes itself as a marked text, counted, so that its marks can
// be told from a text that only looks like one. The method stays on the prototype (adding and
// removing it at each reply would undo the engine's work on every lookup); outside a reply it hands
// the bigint back, so that JSON.stringify treats it as it would without one.
const BIGINT_MARK = /"__bigint__(-?\d+)"/g;
let marking = false;
let bigintsMarked = 0;
Object.defineProperty(BigInt.prototype, 'toJSON', {
  configurable: true,
  writable: true,
  value: function markBigint(this: bigint): string | bigint {
    if (!marking) return this;
    bigintsMarked += 1;
    return `__bigint__${this}`;
  },
});

/** JSON text in which bigint values are written as plain digits. */
export function jsonText(value: unknown): string {
  bigintsMarked = 0;
  marking = true;
  let text: string;
  try {
    text = JSON.stringify(value);
  } finally {
    marking = false;
  }
  if (bigintsMarked === 0) return text;
  let marks = 0;
  const out = text.replace(BIGINT_MARK, (_m, digits: string) => ((marks += 1), digits));
  if (marks === bigintsMarked) return out;
  // A text that reads like a mark: each value written as it is.
  return exactJson(value);
}

/** JSON text of a value, a bigint as its digits, written value by value (as JSON.stringify writes the rest). */
function exactJson(v: unknown, key = ''): string {
  if (typeof v === 'bigint') return String(v);
  const own = v !== null && typeof v === 'object' ? (v as { toJSON?: unknown }).toJSON : undefined;
  const x: unknown = typeof own === 'function' ? (own as (k: string) => unknown).call(v, key) : v;
  if (typeof x === 'bigint') return String(x);
  if (x === null || typeof x !== 'object') return JSON.stringify(x) ?? 'null';
  if (Array.isArray(x)) return `[${x.map((e, i) => (e === undefined || typeof e === 'function' || typeof e === 'symbol' ? 'null' : exactJson(e, String(i)))).join(',')}]`;
  if (x instanceof Number || x instanceof String || x instanceof Boolean) return JSON.stringify(x);
  const parts: string[] = [];
  for (const k of Object.keys(x)) {
    const e = (x as Record<string, unknown>)[k];
    if (e === undefined || typeof e === 'function' || typeof e === 'symbol') continue;
    parts.push(`${JSON.stringify(k)}:${exactJson(e, k)}`);
  }
  return `{${parts.join(',')}}`;
}

// Replies are encoded into one buffer kept for it, then copied out at their length: encoding into a
// new buffer would measure the text first, then encode it (two passes over it instead of one).
let scratch = Buffer.allocUnsafe(256 * 1024);
function utf8(text: string): Buffer {
  // A UTF-16 unit takes at most three bytes.
  if (text.length * 3 > scratch.length) {
    if (text.length * 3 > 4 * MB) return Buffer.from(text);
    scratch = Buffer.allocUnsafe(4 * MB);
  }
  const n = scratch.write(text);
  const out = Buffer.allocUnsafe(n);
  scratch.copy(out, 0, 0, n);
  return out;
}

/**
 * Bytes of texts written one after another, with no text of them all made first (a slice of long
 * rows would be a large text, collected only by the slowest of the engine's collections).
 */
class Bytes {
  private buf = Buffer.allocUnsafe(256 * 1024);
  length = 0;
  put(text: string): void {
    const room = this.length + text.length * 3;
    if (room > this.buf.length) {
      const grown = Buffer.allocUnsafe(Math.max(room, this.buf.length * 2));
      this.buf.copy(grown, 0, 0, this.length);
      this.buf = grown;
    }
    this.length += this.buf.write(text, this.length);
  }
  /** What was written, in a buffer of its own. */
  take(): Buffer {
    const out = Buffer.allocUnsafe(this.length);
    this.buf.copy(out, 0, 0, this.length);
    this.length = 0;
    return out;
  }
}
// One for every slice: a slice is made whole, and copied out, before the next one begins.
const sliceBytes = new Bytes();

/** What a reply's writing asks of the request it answers: its room in the share, its turns, its deadline. */
export interface Outlet {
  /** Asked with the bytes the reply holds as it is made (one piece; a list's first slice and the rows kept for the rest) before anything is written: no answers it 503 instead. */
  fits(bytes: number): boolean;
  /** Bytes made and not yet taken by the connection, and the rows kept for the slices to come: up as they are made or kept, down as they are taken or sliced. */
  holding(by: number): void;
  /** Resolves at the reply's turn among the others, before its next slice is made. */
  turn(): Promise<void>;
  /** Milliseconds its connection may take nothing of the reply before it is ended. */
  deadline: number;
  /** Bytes a second its reader must take, over each deadline, else it is ended (none: 0). */
  floor?: number;
}

/** Writes the reply: a list of more rows than one slice holds in slices, anything else in one piece with its length. */
export function sendReply(res: ServerResponse, reply: ApiReply, out: Outlet): void {
  const status = reply.status ?? 200;
  let payload: Buffer | string;
  const headers: Record<string, string> = { ...API_REPLY_HEADERS, ...reply.headers };
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] ??= JSON_TYPE;
  } else {
    headers['content-type'] ??= JSON_TYPE;
    const list = listOf(reply.body);
    const first = list && slice(list.rows, 0, `${list.head}[`, `]${list.tail}`);
    if (list && first && first.next < list.rows.length) {
      // The rows to come copied as they stand now, and counted at once: the reply's next request finds them in the share.
      const rest = kept(list.rows, first.next);
      if (!out.fits(first.bytes.length + rest.bytes)) return sendReply(res, BUSY, { ...out, fits: () => true });
      out.holding(rest.bytes);
      void pourList(res, status, headers, `]${list.tail}`, first.bytes, rest, out);
      return;
    }
    payload = first ? first.bytes : utf8(jsonText(reply.body ?? null));
  }
  const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
  if (!out.fits(bytes.length)) return sendReply(res, BUSY, { ...out, fits: () => true });
  // Its length said, the reply goes as one piece rather than in chunks.
  headers['content-length'] = String(bytes.length);
  res.writeHead(status, headers);
  void pourWhole(res, bytes, out);
}

/** A reply of one piece: held whole until its connection has taken it. */
async function pourWhole(res: ServerResponse, bytes: Buffer, out: Outlet): Promise<void> {
  out.holding(bytes.length);
  try {
    await written(res, bytes, out.deadline, true, bytes.length > SETTLED_BYTES, out.floor);
  } finally {
    out.holding(-bytes.length);
  }
}

interface List {
  /** The reply's text before its rows' list and after it. */
  head: string;
  tail: string;
  rows: unknown[];
}

// Stands in the reply's text where its rows go; a text of the reply that holds it too makes it a reply of one piece.
const ROWS_MARK = `__rows_${randomUUID()}__`;
const ROWS_MARK_TEXT = JSON.stringify(ROWS_MARK);

/** The rows of a list reply (its data a list, or a page of `records`) and the text around them. */
function listOf(body: unknown): List | null {
  if (!isPlainObject(body)) return null;
  const data = body.data;
  let rows: unknown;
  let framed: unknown;
  if (Array.isArray(data)) [rows, framed] = [data, { ...body, data: ROWS_MARK }];
  else if (isPlainObject(data) && Array.isArray(data.records)) [rows, framed] = [data.records, { ...body, data: { ...data, records: ROWS_MARK } }];
  else return null;
  if ((rows as unknown[]).length < 2) return null;
  const text = jsonText(framed);
  const at = text.indexOf(ROWS_MARK_TEXT);
  if (at < 0 || text.indexOf(ROWS_MARK_TEXT, at + 1) >= 0) return null;
  return { head: text.slice(0, at), tail: text.slice(at + ROWS_MARK_TEXT.length), rows: rows as unknown[] };
}

/**
 * The bytes of `lead`, then of rows `from` on, up to about `SLICE_CHARS` characters of them (one at
 * least) joined by commas, then `closing` if they are the last; and the row after them.
 */
function slice(rows: readonly unknown[], from: number, lead: string, closing: string): { bytes: Buffer; next: number } {
  sliceBytes.put(lead);
  let size = 0;
  let i = from;
  for (; i < rows.length && (i === from || size < SLICE_CHARS); i++) {
    const r = rows[i];
    // As a list writes what JSON has no value for.
    const t = r === undefined || typeof r === 'function' || typeof r === 'symbol' ? 'null' : jsonText(r);
    if (i > from) sliceBytes.put(',');
    sliceBytes.put(t);
    size += t.length;
  }
  if (i >= rows.length) sliceBytes.put(closing);
  return { bytes: sliceBytes.take(), next: i };
}

/** Rows kept for the slices to come, and about the bytes each holds. */
interface Kept {
  rows: unknown[];
  sizes: Float64Array;
  bytes: number;
}

/**
 * A copy of rows `from` on as they stand: their objects and lists copied, texts and numbers shared
 * (they never change), so that a change of the world made while a reply goes out is not in it. Each
 * row counted as the heap holds it, its texts at two bytes a character: a text shared with the world
 * is counted too, for a change of the world leaves the copy holding it.
 */
function kept(rows: readonly unknown[], from: number): Kept {
  let size = 0;
  const standing = (v: unknown): unknown => {
    if (typeof v === 'string') {
      size += 16 + 2 * v.length;
      return v;
    }
    if (v === null || typeof v !== 'object') {
      size += 8;
      return v;
    }
    if (Array.isArray(v)) {
      size += 16 + 8 * v.length;
      return v.map(standing);
    }
    if (!isPlainObject(v)) {
      size += 16;
      return v;
    }
    const out: Record<string, unknown> = {};
    const keys = Object.keys(v);
    size += 24 + 16 * keys.length;
    for (const k of keys) {
      const x = standing(v[k]);
      if (k === '__proto__') Object.defineProperty(out, k, { value: x, enumerable: true, writable: true, configurable: true });
      else out[k] = x;
    }
    return out;
  };
  const n = rows.length - from;
  const out: unknown[] = new Array(n);
  const sizes = new Float64Array(n);
  let bytes = 0;
  for (let i = 0; i < n; i++) {
    size = 0;
    out[i] = standing(rows[from + i]);
    sizes[i] = size + 8;
    bytes += sizes[i]!;
  }
  return { rows: out, sizes, bytes };
}

/**
 * A list reply in slices, without a length: the rows to come kept (and counted) as they stood when
 * it was asked, then each slice encoded in its turn once the connection has taken the one before;
 * the rows of a slice are let go as it is made.
 */
async function pourList(res: ServerResponse, status: number, headers: Record<string, string>, closing: string, first: Buffer, rest: Kept, out: Outlet): Promise<void> {
  let piece = first;
  let keeping = rest.bytes;
  res.writeHead(status, headers);
  try {
    for (let at = 0, last = false; ; ) {
      out.holding(piece.length);
      const taken = await written(res, piece, out.deadline, last, true, out.floor);
      out.holding(-piece.length);
      if (!taken || last) return;
      await out.turn();
      if (res.destroyed) return;
      const next = slice(rest.rows, at, ',', closing);
      let freed = 0;
      for (let i = at; i < next.next; i++) {
        freed += rest.sizes[i]!;
        rest.rows[i] = undefined;
      }
      out.holding(-freed);
      keeping -= freed;
      [piece, at] = [next.bytes, next.next];
      last = at >= rest.rows.length;
    }
  } catch (e) {
    console.error('stand-in server: a list reply failed half-way:', e);
    cut(res.socket);
    res.destroy();
  } finally {
    out.holding(-keeping);
  }
}

/**
 * Writes `piece` (the last: ends the reply) a part at a time, each once the connection has taken the
 * one before; true once it has taken the piece, false once the connection is gone or has taken
 * nothing for `deadline` milliseconds, and then it is reset. The time runs from the last part
 * taken, or from the last time the kernel's queue for it went down: a reader that keeps taking,
 * however slowly, keeps his reply while the kernel still holds what it took of the server at once.
 * A last piece that `settle`s, or that closes its connection, is taken once the kernel holds
 * nothing more of it (its connection reset if that does not come), and a close comes only then.
 */
export function written(res: ServerResponse, piece: Buffer, deadline: number, last: boolean, settle = false, floor = 0): Promise<boolean> {
  const socket = res.socket;
  const key = connectionKey(socket);
  // A reply that ends its connection ends it once the kernel holds nothing more of it: its refusal read, nothing left queued.
  const closing = last && String(res.getHeader('connection') ?? '').toLowerCase() === 'close';
  const stop = floor > 0 && socket && key !== null ? floorGuard(socket, key, floor, deadline) : null;
  const going = new Promise<boolean>((ok) => {
    if (res.destroyed) return ok(false);
    let done = false;
    let at = 0;
    // The last part taken, or the end of the reading that found the queue lower than the one before.
    let since = performance.now();
    // The last reading since then that listed the connection.
    let seen: number | null = null;
    const finish = (taken: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      res.off('close', gone);
      if (taken && last && (settle || closing))
        void drained(socket, deadline).then(() => {
          if (closing && !res.destroyed) res.end();
          ok(true);
        });
      else ok(taken);
    };
    const gone = () => finish(false);
    // Looked at twice a deadline, judged by when the readings were taken, not when they came: a
    // reader is ended once two readings a deadline apart found his queue no lower; one reading alone
    // tells nothing, nor one begun before his last part went, nor one that misses the line of a
    // connection a reading listed before (a table read while connections come and go may), unless
    // `UNLISTED_READINGS` in a row do. Where none lists it, he is ended a deadline after his last part.
    let missed = 0;
    const look = () => {
      timer = setTimeout(async () => {
        const r = await queuedAt(socket, key, Math.max(since, performance.now() - 20));
        if (done) return;
        if (r.from < since) return look();
        // Until when he is known to have taken nothing since `since`.
        let stood: number;
        missed = r.bytes === null && r.known ? missed + 1 : 0;
        if (r.bytes === null) stood = !r.known ? performance.now() : missed >= UNLISTED_READINGS ? r.from : -Infinity;
        else if (seen === null || r.bytes < seen) stood = since = r.to;
        else stood = r.from;
        if (r.bytes !== null) seen = r.bytes;
        if (stood - since < deadline) return look();
        cut(socket ?? res.socket);
        res.destroy();
        finish(false);
      }, Math.max(1, Math.min(deadline / 2, since + deadline - performance.now())));
    };
    let timer: ReturnType<typeof setTimeout>;
    look();
    res.on('close', gone);
    const next = (e?: Error | null) => {
      if (e) return finish(false);
      if (done) return;
      since = performance.now();
      seen = null;
      if (at >= piece.length && (at > 0 || !last)) return finish(true);
      const part = at === 0 && piece.length <= PART_BYTES ? piece : piece.subarray(at, at + PART_BYTES);
      at += Math.max(part.length, 1);
      if (last && at >= piece.length && !closing) res.end(part, next);
      else res.write(part, next);
    };
    next();
  });
  return stop ? going.finally(stop) : going;
}

/** Bytes of the connection in the kernel's hands (written, not waiting in the process to be). */
function handedOver(socket: Duplex): number {
  const s = socket as Duplex & { _bytesDispatched?: number; _handle?: { writeQueueSize?: number } | null };
  return (s._bytesDispatched ?? 0) - (s._handle?.writeQueueSize ?? 0);
}

/**
 * Resets the connection once its reader has taken fewer than `floor` bytes a second over a
 * `window` (each after the first): one who takes a byte now and then keeps his deadline, but not
 * the room he holds. What he took is what the kernel was handed less what it still holds for him,
 * counted in his favour (a window's start at the least he can have taken, its end at the most, as
 * the server may write while the tables are read). Where they cannot be read that window is not
 * judged. Stopped by the function it returns.
 */
function floorGuard(socket: Duplex, key: string, floor: number, window: number): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let from: number | null = null;
  const look = async () => {
    const before = handedOver(socket);
    const q = await queuedFor(key, performance.now());
    if (stopped || socket.destroyed) return;
    const after = handedOver(socket);
    if (q !== null && from !== null && after - q - from < (floor * window) / 1000) return cut(socket);
    from = q === null ? null : before - q;
    timer = setTimeout(() => void look(), window);
    timer.unref();
  };
  // A reply taken within a window costs no reading of the tables.
  timer = setTimeout(() => void look(), window);
  timer.unref();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/**
 * A reply of at most this many bytes is a small one among those that share a budget: it never waits
 * behind a larger one and has a reserve of its own. Every file of the first screen is one, as sent
 * compressed (its scripts ship at most 100 KB gzip together).
 */
export const SMALL_SHARED_BYTES = 128 * 1024;

interface Waiter {
  n: number;
  place: string;
  ok: (room: boolean) => void;
  timer?: ReturnType<typeof setTimeout>;
}

// Each connection's place, kept from its first look: a connection gone no longer tells its address.
const places = new WeakMap<Duplex, string>();
let unnamed = 0;

/**
 * Where a connection comes from, for what one place may hold: its address, an IPv6 one by its /64
 * (one host is given many), or the connection alone where it tells none.
 */
export function placeOf(socket: Duplex | null | undefined): string {
  if (!socket) return '';
  let place = places.get(socket);
  if (place === undefined) {
    const a = (socket as Duplex & { remoteAddress?: string }).remoteAddress;
    place = a === undefined ? `connection ${(unnamed += 1)}` : prefix64(a);
    places.set(socket, place);
  }
  return place;
}

function prefix64(address: string): string {
  const v4 = /^(?:::ffff:)?(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (v4) return v4[1]!;
  const [head = '', tail] = address.split('%')[0]!.split('::') as [string, string?];
  const h = head ? head.split(':') : [];
  const t = tail ? tail.split(':') : [];
  const groups = tail === undefined ? h : [...h, ...Array<string>(Math.max(0, 8 - h.length - t.length)).fill('0'), ...t];
  return `${groups
    .slice(0, 4)
    .map((g) => Number.parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

/**
 * Bytes in flight that many replies share: each waits its turn for room, and one alone passes
 * whatever its size. Small replies wait in a line of their own, let in first, and may take a reserve
 * past the bound that large ones never take; so what large ones hold never keeps a small one waiting,
 * and all of them together hold at most the bound and the reserve. One place (`placeOf`) holds at
 * most `part` of each, its large replies of the bound, its small ones of the bound and the reserve
 * (one of its own alone passes whatever its size): past it its next waits for its own to be taken,
 * and those of other places go by it, so that a few connections from one place leave the rest room.
 */
export class Budget {
  bytes = 0;
  private readonly small: Waiter[] = [];
  private readonly large: Waiter[] = [];
  // What each place holds, of large replies and of small ones.
  private readonly held = new Map<string, { large: number; small: number }>();
  constructor(
    readonly max: number,
    readonly reserve = max / 4,
    readonly part = 1 / 8,
  ) {}
  /** How many wait for room in each line. */
  waiting(): { smallWaiting: number; largeWaiting: number } {
    return { smallWaiting: this.small.length, largeWaiting: this.large.length };
  }
  /** Whether `n` more bytes fit now, past the bound by `over` at most (a small reply by the reserve besides), and in the part of the connection's place. */
  fits(n: number, over = 0, from?: Duplex | null): boolean {
    return this.roomFor(n, over) && this.placeRoom(placeOf(from), n);
  }
  private roomFor(n: number, over = 0): boolean {
    return this.bytes === 0 || this.bytes + n <= this.max + over + (n <= SMALL_SHARED_BYTES ? this.reserve : 0);
  }
  private placeRoom(place: string, n: number): boolean {
    const h = this.held.get(place);
    if (!h || place === '') return true;
    const small = n <= SMALL_SHARED_BYTES;
    const mine = small ? h.small : h.large;
    return mine === 0 || mine + n <= (small ? this.max + this.reserve : this.max) * this.part;
  }
  private count(place: string, by: number, small: boolean): void {
    if (place === '') return;
    const h = this.held.get(place) ?? { large: 0, small: 0 };
    if (small) h.small += by;
    else h.large += by;
    if (h.small === 0 && h.large === 0) this.held.delete(place);
    else this.held.set(place, h);
  }
  /**
   * Counts `by` bytes more (or fewer) for the connection's place, of a small reply or a large one
   * (by its size where not said), and lets in those waiting that fit now, the small ones first.
   */
  hold(by: number, from?: Duplex | null, small = Math.abs(by) <= SMALL_SHARED_BYTES): void {
    this.bytes += by;
    this.count(placeOf(from), by, small);
    this.admit();
  }
  /** In each line by arrival those whose place has room, until one of them finds no room in the bound. */
  private admit(): void {
    for (const line of [this.small, this.large])
      for (let i = 0; i < line.length; ) {
        const w = line[i]!;
        if (!this.placeRoom(w.place, w.n)) {
          i += 1;
          continue;
        }
        if (!this.roomFor(w.n)) break;
        line.splice(i, 1);
        clearTimeout(w.timer);
        this.bytes += w.n;
        this.count(w.place, w.n, w.n <= SMALL_SHARED_BYTES);
        w.ok(true);
      }
  }
  /** Takes room for `n` bytes for the connection's place, once those before it in its line have theirs; false after `ms` milliseconds without. */
  room(n: number, ms: number, from?: Duplex | null): Promise<boolean> {
    const line = n <= SMALL_SHARED_BYTES ? this.small : this.large;
    return new Promise((ok) => {
      let taken = false;
      const w: Waiter = { n, place: placeOf(from), ok: (room) => ((taken = true), ok(room)) };
      line.push(w);
      this.admit();
      if (taken) return;
      w.timer = setTimeout(() => {
        const i = line.indexOf(w);
        if (i < 0) return;
        line.splice(i, 1);
        ok(false);
      }, ms);
    });
  }
}
