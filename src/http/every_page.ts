// A list the app shows whole, asked page by page: the server answers a bounded page, whatever
// `limit` asks, so one request for every row would bring only its first page.
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { isCodeZero } from './reply';

/** The most rows the server answers a page. */
export const PAGE_ROWS = 1000;

/** The records of a reply that brings a page, or null for one that failed or brings none. */
function pageOf(reply: unknown): { data: Record<string, unknown>; records: unknown[] } | null {
  if (!isCodeZero(reply)) return null;
  const data = (reply as Record<string, unknown>).data;
  if (!isJsonMap(data) || !Array.isArray(data.records)) return null;
  return { data, records: data.records };
}

/**
 * Every row of a paged list: its pages asked one after another, `PAGE_ROWS` rows each, until its
 * total is read or a page comes back short. The reply is the first page's with every page's
 * records; a page that fails or does not read is the reply, so that the caller tells of it as of
 * a failed list.
 */
export async function everyPage<R>(ask: (page: number, limit: number) => Promise<R>): Promise<R> {
  const first = await ask(1, PAGE_ROWS);
  const p = pageOf(first);
  if (p === null) return first;
  const total = Number(p.data.total ?? Number.NaN);
  const records = [...p.records];
  for (let page = 2, last = p.records.length; last >= PAGE_ROWS && !(records.length >= total); page++) {
    const next = await ask(page, PAGE_ROWS);
    const more = pageOf(next);
    if (more === null) return next;
    records.push(...more.records);
    last = more.records.length;
  }
  return { ...(first as Record<string, unknown>), data: { ...p.data, records, size: records.length, current: 1, pages: 1 } } as R;
}
