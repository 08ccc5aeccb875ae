// Paging of lists: fixture replies cut out of the reply text so that 64-bit ids keep every digit,
// and rows kept in memory as the server's page object.

type Json = Record<string, unknown>;

/** A whole-number query value, or the fallback when it is none. */
export function intParam(text: string | null, fallback: number): number {
  if (text === null || !/^-?\d+$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

/** One page of rows as the server's page reply; a limit of -1 or less gives every row. */
export function paged(rows: readonly Json[], query: URLSearchParams, orderColumn: string | null): Json {
  const page = Math.max(1, intParam(query.get('page'), 1));
  const limit = intParam(query.get('limit'), 10);
  const all = limit < 1;
  const slice = all ? rows : rows.slice((page - 1) * limit, page * limit);
  const size = all ? rows.length : limit;
  return {
    records: [...slice],
    total: rows.length,
    size,
    current: page,
    orders: orderColumn ? [{ column: orderColumn, asc: query.get('isAsc') === 'true' }] : [],
    searchCount: true,
    pages: size > 0 ? Math.ceil(rows.length / size) : 0,
  };
}


/** Pages a fixture reply whose data holds "records" by the "page" and "limit" query values. */
export function pageReply(text: string, query: URLSearchParams): string {
  const page = Number.parseInt(query.get('page') ?? '', 10);
  const limit = Number.parseInt(query.get('limit') ?? '', 10);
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
