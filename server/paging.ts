// Paging of lists: fixture replies cut out of the reply text so that 64-bit ids keep every digit,
// and rows kept in memory as the server's page object.
import { isPlainObject } from './world_tracking.ts';

type Json = Record<string, unknown>;

/** A whole-number query value, or the fallback when it is none. */
export function intParam(text: string | null, fallback: number): number {
  if (text === null || !/^-?\d+$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

/** The most rows a page answers, whatever `limit` asks; a limit of -1 or less asks a page of this size. */
export const PAGE_MAX = 1000;

/**
 * A list whose page may hold every row (a limit of -1 or less asks them all, a larger limit is
 * taken as asked): only where its rows are bounded by what holds them, a plan, a structure or a
 * dictionary, never by what users add.
 */
export interface EveryRow {
  readonly heldBy: 'plan' | 'structure' | 'dictionary';
  /** The routes that answer it. */
  readonly paths: readonly string[];
}
const everyRowLists: EveryRow[] = [];
/** Marks the list of `paths` as one that may answer every row, its rows being held by `heldBy`. */
export function everyRowOf(heldBy: EveryRow['heldBy'], ...paths: string[]): EveryRow {
  const mark = { heldBy, paths };
  everyRowLists.push(mark);
  return mark;
}
/** Every list marked so. */
export const everyRowMarks = (): readonly EveryRow[] => everyRowLists;

/** One page of rows as the server's page reply. */
export function paged(rows: readonly Json[], query: URLSearchParams, orderColumn: string | null, every?: EveryRow): Json {
  const { page, limit, from, to } = pageAsked(query, every !== undefined);
  return pageObject(rows.slice(from, to), rows.length, page, limit, query, orderColumn);
}

/** Rows newest first by a time field kept as text ("2024-05-01 10:00:00"); rows without one last. */
export const newestBy =
  (key: string) =>
  (a: Json, b: Json): number => {
    const x = String(a[key] ?? '');
    const y = String(b[key] ?? '');
    return x < y ? 1 : x > y ? -1 : 0;
  };

/**
 * One page of rows: the rows `keep` matches are walked once and counted (kept as references only
 * where an order sorts them), and only the page's rows are made into replies by `view`.
 */
export function pagedRows<T>(rows: Iterable<T>, query: URLSearchParams, orderColumn: string | null, keep: (r: T) => boolean, view: (r: T) => Json, order?: (a: T, b: T) => number, every?: EveryRow): Json {
  return pageOf(rows, query, orderColumn, keep, view, order, pageAsked(query, every !== undefined));
}

function pageOf<T>(rows: Iterable<T>, query: URLSearchParams, orderColumn: string | null, keep: (r: T) => boolean, view: (r: T) => Json, order: ((a: T, b: T) => number) | undefined, asked: ReturnType<typeof pageAsked>): Json {
  const { page, limit, from, to } = asked;
  let total = 0;
  let slice: T[] = [];
  if (order) {
    const matched: T[] = [];
    for (const r of rows) if (keep(r)) matched.push(r);
    total = matched.length;
    slice = orderedSlice(matched, order, from, to);
  } else
    for (const r of rows) {
      if (!keep(r)) continue;
      if (total >= from && total < to) slice.push(r);
      total += 1;
    }
  return pageObject(slice.map(view), total, page, limit, query, orderColumn);
}

/** The page a query asks for, and the rows it spans: at most `PAGE_MAX` of them, unless the list may answer every row (a limit below 1). */
function pageAsked(query: URLSearchParams, every: boolean, unasked = 10): { page: number; limit: number; from: number; to: number } {
  const page = Math.max(1, intParam(query.get('page'), 1));
  const asked = intParam(query.get('limit'), unasked);
  const limit = every ? asked : asked < 1 ? PAGE_MAX : Math.min(asked, PAGE_MAX);
  return { page, limit, from: limit < 1 ? 0 : (page - 1) * limit, to: limit < 1 ? Infinity : page * limit };
}

/** The rows a query's page spans, at most `PAGE_MAX` of them, for a list answered as a plain list (`unasked`: the limit when none is sent). */
export function pageSlice<T>(rows: readonly T[], query: URLSearchParams, unasked: number): T[] {
  const { from, to } = pageAsked(query, false, unasked);
  return rows.slice(from, to);
}

function pageObject(records: Json[], total: number, page: number, limit: number, query: URLSearchParams, orderColumn: string | null): Json {
  const size = limit < 1 ? total : limit;
  return {
    records,
    total,
    size,
    current: page,
    orders: orderColumn ? [{ column: orderColumn, asc: query.get('isAsc') === 'true' }] : [],
    searchCount: true,
    pages: size > 0 ? Math.ceil(total / size) : 0,
  };
}

/**
 * Rows `from` to `to` of `rows` as a stable sort by `order` puts them. Rows kept in the order they
 * were added are most often in that order already, or in its reverse (newest first): those are not
 * sorted, and a reversed run is read from its end, tied rows kept in their order.
 */
function orderedSlice<T>(rows: T[], order: (a: T, b: T) => number, from: number, to: number): T[] {
  let sorted = true;
  let reversed = true;
  for (let i = 1; i < rows.length && (sorted || reversed); i++) {
    const c = order(rows[i - 1]!, rows[i]!);
    if (c > 0) sorted = false;
    else if (c < 0) reversed = false;
  }
  return inOrder(rows, order, from, to, sorted, reversed);
}

/** `orderedSlice` once it is known whether the rows are in order already, or in its reverse. */
function inOrder<T>(rows: T[], order: (a: T, b: T) => number, from: number, to: number, sorted: boolean, reversed: boolean): T[] {
  if (sorted) return rows.slice(from, to);
  if (!reversed) return rows.sort(order).slice(from, to);
  const out: T[] = [];
  // Runs of tied rows, from the last: each keeps its order.
  for (let end = rows.length - 1; end >= 0 && out.length < to; ) {
    let start = end;
    while (start > 0 && order(rows[start - 1]!, rows[start]!) === 0) start -= 1;
    for (let i = start; i <= end && out.length < to; i++) out.push(rows[i]!);
    end = start - 1;
  }
  return out.slice(from, to);
}

/** A list said as data: equalities on record fields (each read as `fieldText` reads it), and an order by one field. */
export interface ListAsk {
  where: readonly (readonly [field: string, value: string])[];
  /** A text within a field's (within any of the fields named): the row holds it. */
  contains?: readonly (readonly [fields: readonly string[], text: string])[];
  /** Bounds of a field's text by code points, each inclusive; a null bound is none. */
  range?: readonly (readonly [field: string, from: string | null, to: string | null])[];
  /** The texts a field's may be. */
  anyOf?: readonly (readonly [field: string, values: readonly string[]])[];
  /** By one field's text, rows without one (or of another kind) first when ascending; ties in the order rows were added. */
  order: { field: string; desc: boolean } | null;
  /** Rows newest added first: in place of an order, or among the rows an order ties. */
  newest?: boolean;
}
/** A list asked of a table kept elsewhere: its rows `offset` on, `limit` of them (-1: every row). */
export interface TableAsk extends ListAsk {
  offset: number;
  limit: number;
}
/** The keys of a page of a table's rows, and how many match; null when it cannot be answered so (the table is not as it was written). */
export type TableQuery = (table: Map<unknown, unknown>, ask: TableAsk) => { keys: unknown[]; total: number } | null;

/** Where the tables of a world (by its store) are kept and asked. */
const tableQueries = new WeakMap<Map<string, unknown>, TableQuery>();
/** Lets the lists of a world's tables be answered by `query` (null: by their rows in memory). */
export function answerListsBy(store: Map<string, unknown>, query: TableQuery | null): void {
  if (query) tableQueries.set(store, query);
  else tableQueries.delete(store);
}

/** What answers the lists of a world's tables, if anything does. */
export const listsAnsweredBy = (store: Map<string, unknown>): TableQuery | undefined => tableQueries.get(store);

/**
 * A record field as lists compare and order it: a text, a whole number within the safe range as
 * its digits, true/false, '' for none (absent or null); null for anything else.
 */
export function fieldText(r: unknown, field: string): string | null {
  const x = isPlainObject(r) && Object.hasOwn(r, field) ? r[field] : undefined;
  if (x === null || x === undefined) return '';
  if (typeof x === 'string') return x;
  if (typeof x === 'number') return Number.isSafeInteger(x) ? String(x) : null;
  if (typeof x === 'boolean') return String(x);
  return null;
}

/** Texts by their code points, as the database compares them. */
function byCodePoints(x: string, y: string): number {
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const a = x.charCodeAt(i);
    const b = y.charCodeAt(i);
    if (a === b) continue;
    // A surrogate stands for a code point above every other unit.
    const up = (u: number) => (u >= 0xd800 ? (u >= 0xe000 ? u - 0x800 : u + 0x2000) : u);
    return up(a) - up(b);
  }
  return x.length - y.length;
}

/** Whether a row is one of a list's. */
export function listKeep(ask: ListAsk): (r: unknown) => boolean {
  return (r) =>
    ask.where.every(([f, v]) => fieldText(r, f) === v) &&
    (ask.contains ?? []).every(([fields, text]) => fields.some((f) => fieldText(r, f)?.includes(text) === true)) &&
    (ask.range ?? []).every(([f, from, to]) => {
      const x = fieldText(r, f);
      return x !== null && (from === null || byCodePoints(x, from) >= 0) && (to === null || byCodePoints(x, to) <= 0);
    }) &&
    (ask.anyOf ?? []).every(([f, values]) => {
      const x = fieldText(r, f);
      return x !== null && values.includes(x);
    });
}

/** The order of a list's rows, as a comparator for a stable sort; undefined for the order they were added in. */
export function listOrder(ask: ListAsk): ((a: unknown, b: unknown) => number) | undefined {
  const o = ask.order;
  if (!o) return undefined;
  return (a, b) => {
    const x = fieldText(a, o.field);
    const y = fieldText(b, o.field);
    const c = x === y ? 0 : x === null ? -1 : y === null ? 1 : byCodePoints(x, y);
    return o.desc ? -c : c;
  };
}

/**
 * One page of a table's rows that `ask` says: asked of the database where the world keeps the table
 * there and holds it as written (only the page's rows are then read, by key), else from the rows in
 * memory, which give the same page.
 */
export function pagedList<T>(store: Map<string, unknown>, table: Map<unknown, T>, ask: ListAsk, query: URLSearchParams, orderColumn: string | null, view: (r: T) => Json, every?: EveryRow): Json {
  return listPage(store, table, ask, query, orderColumn, view, every !== undefined);
}

function listPage<T>(store: Map<string, unknown>, table: Map<unknown, T>, ask: ListAsk, query: URLSearchParams, orderColumn: string | null, view: (r: T) => Json, every: boolean): Json {
  const { page, limit, from, to } = pageAsked(query, every);
  const found = tableQueries.get(store)?.(table, { ...ask, offset: Math.min(from, Number.MAX_SAFE_INTEGER), limit: limit < 1 ? -1 : Math.min(limit, Number.MAX_SAFE_INTEGER) });
  if (found) {
    const rows: T[] = [];
    for (const k of found.keys) {
      const r = table.get(k);
      if (r === undefined) break;
      rows.push(r);
    }
    if (rows.length === found.keys.length) return pageObject(rows.map(view), found.total, page, limit, query, orderColumn);
  }
  // A stable sort of the rows newest first keeps tied rows newest first.
  const rows = ask.newest === true ? [...table.values()].reverse() : table.values();
  return pageOf(rows, query, orderColumn, listKeep(ask), view, listOrder(ask), { page, limit, from, to });
}

/** Every row of a table that `ask` says, in its order: for what the server works out from them, never for a page it answers. */
export function listedRows<T>(store: Map<string, unknown>, table: Map<unknown, T>, ask: ListAsk): T[] {
  return listPage(store, table, ask, EVERY_ROW, null, (r) => r as Json, true).records as T[];
}
const EVERY_ROW = new URLSearchParams({ limit: '-1' });

/** How many of a table's rows `ask` says: counted by the database where it answers the table, else over the rows in memory. */
export function countList<T>(store: Map<string, unknown>, table: Map<unknown, T>, ask: ListAsk): number {
  const found = tableQueries.get(store)?.(table, { ...ask, order: null, newest: false, offset: 0, limit: 0 });
  if (found) return found.total;
  const keep = listKeep(ask);
  let n = 0;
  for (const r of table.values()) if (keep(r)) n += 1;
  return n;
}

/** Pages a fixture reply whose data holds "records" by the "page" and "limit" query values. */
export function pageReply(text: string, query: URLSearchParams): string {
  const page = Number.parseInt(query.get('page') ?? '', 10);
  const limit = Math.min(Number.parseInt(query.get('limit') ?? '', 10), PAGE_MAX);
  if (!(page >= 1) || !(limit >= 1) || !text.includes('"records"')) return text;
  // Replies keep 19-digit ids as numbers, so the paging cuts the records out of the text itself.
  const parsed = JSON.parse(text) as { data?: { records?: unknown[] } };
  if (!parsed.data || !Array.isArray(parsed.data.records)) return text;
  const raw = splitRecords(text);
  if (!raw) return text;
  const total = raw.items.length;
  const slice = raw.items.slice((page - 1) * limit, page * limit);
  const before = text.slice(0, raw.start);
  const after = text.slice(raw.end);
  let out = `${before}[${slice.join(',')}]${after}`;
  out = out
    .replace(/"total"\s*:\s*\d+/, `"total":${total}`)
    .replace(/"size"\s*:\s*\d+/, `"size":${limit}`)
    .replace(/"current"\s*:\s*\d+/, `"current":${page}`)
    .replace(/"pages"\s*:\s*\d+/, `"pages":${Math.ceil(total / limit)}`);
  return out;
}

/** Finds the "records" array of a JSON text and the texts of its elements. */
function splitRecords(text: string): { start: number; end: number; items: string[] } | null {
  const key = text.indexOf('"records"');
  if (key < 0) return null;
  const start = text.indexOf('[', key);
  if (start < 0) return null;
  const items: string[] = [];
  let depth = 0;
  let inStr = false;
  let itemStart = start + 1;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inStr) {
      if (c === '\\') i++;
      else if (c === '"') inStr = false;
      continue;
    }
    if (c === '"') inStr = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) {
        const last = text.slice(itemStart, i).trim();
        if (last) items.push(last);
        return { start, end: i + 1, items };
      }
    } else if (c === ',' && depth === 1) {
      items.push(text.slice(itemStart, i).trim());
      itemStart = i + 1;
    }
  }
  return null;
}
