// How a reply goes out: its value encoded as JSON (bigints as their digits), a list's rows in slices,
// each made only once the connection has taken the one before, so that what the server holds of a
// reply is a slice, whatever the page's size, and the loop is free between slices.
import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { API_REPLY_HEADERS, type ApiReply } from './api.ts';
import { isPlainObject } from './world_tracking.ts';

const MB = 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';
/** About how many characters of rows one slice of a list holds (at least one row). */
export const SLICE_CHARS = 64 * 1024;
/** A reply of one piece is written in parts of this many bytes, so that what its connection takes is seen. */
const PART_BYTES = 256 * 1024;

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
  /** Asked with the bytes of the reply's first piece before anything is written: no answers it 503 instead. */
  fits(bytes: number): boolean;
  /** Bytes made and not yet taken by the connection, up as they are made and down as they are taken. */
  holding(by: number): void;
  /** Resolves at the reply's turn among the others, before its next slice is made. */
  turn(): Promise<void>;
  /** Milliseconds its connection may take nothing of a piece before it is ended. */
  deadline: number;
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
      void pourList(res, status, headers, list, first, out);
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

/** A reply of one piece: held whole until its connection has taken it, written in parts so that a connection that takes nothing is seen. */
async function pourWhole(res: ServerResponse, bytes: Buffer, out: Outlet): Promise<void> {
  out.holding(bytes.length);
  try {
    for (let at = 0; ; at += PART_BYTES) {
      const last = at + PART_BYTES >= bytes.length;
      if (!(await written(res, at === 0 && last ? bytes : bytes.subarray(at, at + PART_BYTES), out.deadline, last)) || last) return;
    }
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

/**
 * A copy of a value as it stands: its objects and lists copied, texts and numbers shared (they
 * never change); so that a change of the world made while a reply goes out is not in it.
 */
function standing(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(standing);
  if (!isPlainObject(v)) return v;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) {
    const x = standing(v[k]);
    if (k === '__proto__') Object.defineProperty(out, k, { value: x, enumerable: true, writable: true, configurable: true });
    else out[k] = x;
  }
  return out;
}

/**
 * A list reply in slices, without a length: the rows it was made of copied as they stand, then each
 * slice encoded in its turn once the connection has taken the one before; only the slice not yet
 * taken is held.
 */
async function pourList(res: ServerResponse, status: number, headers: Record<string, string>, list: List, first: { bytes: Buffer; next: number }, out: Outlet): Promise<void> {
  let piece = first.bytes;
  if (!out.fits(piece.length)) return sendReply(res, BUSY, { ...out, fits: () => true });
  const rows = standing(list.rows.slice(first.next)) as unknown[];
  res.writeHead(status, headers);
  try {
    for (let at = 0, last = false; ; ) {
      out.holding(piece.length);
      const taken = await written(res, piece, out.deadline, last);
      out.holding(-piece.length);
      if (!taken || last) return;
      await out.turn();
      if (res.destroyed) return;
      const next = slice(rows, at, ',', `]${list.tail}`);
      [piece, at] = [next.bytes, next.next];
      last = at >= rows.length;
    }
  } catch (e) {
    console.error('stand-in server: a list reply failed half-way:', e);
    res.destroy();
  }
}

/**
 * Writes `piece` (the last: ends the reply); true once the connection has taken it, false once the
 * connection is gone or has taken nothing of it for `deadline` milliseconds, and then it is ended.
 */
function written(res: ServerResponse, piece: Buffer, deadline: number, last: boolean): Promise<boolean> {
  return new Promise((ok) => {
    if (res.destroyed) return ok(false);
    let done = false;
    const finish = (taken: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      res.off('close', gone);
      ok(taken);
    };
    const gone = () => finish(false);
    const timer = setTimeout(() => {
      res.destroy();
      finish(false);
    }, deadline);
    res.on('close', gone);
    const taken = (e?: Error | null) => finish(!e);
    if (last) res.end(piece, taken);
    else res.write(piece, taken);
  });
}
