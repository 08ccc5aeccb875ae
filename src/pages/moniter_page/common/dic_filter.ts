// Switch lists of the monitoring filters: built from the dictionary, switched, joined; the
// dictionary's request.
import { ALL_ID, DicBean, DicFilterListData, type DicRecords } from '@/bean/moniter/DicBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { dispatchRead } from './dispatch_read';
import { readReply } from '@/http/reply';
import { Method, request } from '@/http/request';

/**
 * The all entry first, then one item per entry. Without a chosen text everything is on; with one,
 * an entry is on when its id is listed, and the all entry when the text has as many ids as the
 * dictionary has entries.
 */
export function buildItems(records: readonly DicRecords[], craftsmanship: string | null): DicFilterListData[] {
  const chosen = craftsmanship === null ? null : craftsmanship.split(',');
  const all = DicFilterListData.all(chosen === null || chosen.length === records.length);
  return [all, ...records.map((r) => new DicFilterListData(r.label, r.id, chosen === null || (r.id !== null && chosen.includes(r.id))))];
}

/** The list after tapping item i. */
export function toggleItem(items: readonly DicFilterListData[], i: number): DicFilterListData[] {
  const item = items[i];
  if (!item) return [...items];
  if (item.id === ALL_ID) {
    const on = !items[0]?.selected;
    return items.map((x) => new DicFilterListData(x.label, x.id, on));
  }
  const out = items.map((x, k) => new DicFilterListData(x.label, x.id, k === i ? !x.selected : x.selected));
  const onCount = out.slice(1).filter((x) => x.selected).length;
  if (out[0]?.id === ALL_ID) out[0].selected = onCount === out.length - 1;
  return out;
}

/**
 * The ids of the switched-on entries joined by ","; never the all entry. With no dictionary read
 * (`items` null) the text the page was opened with stands.
 */
export function joinSelected(items: readonly DicFilterListData[] | null, incoming: string | null): string {
  if (items === null) return incoming ?? '';
  return items
    .filter((x) => x.selected && x.id !== ALL_ID && x.id !== null)
    .map((x) => x.id)
    .join(',');
}

/**
 * The monitoring dictionary's entries under a parent; none for a failed or unreadable reply or one
 * without "data"; a page without "records" has no entries.
 */
export async function dictionary(parentId: string): Promise<DicRecords[] | null> {
  const reply = await request(Method.get, 'monitor/dic/monitor/page', { params: { parentId } });
  return readReply(reply, (r) => {
    const data = DicBean.fromJson(r)?.data;
    return data ? (data.records ?? []) : null;
  });
}

/** The dictionary's entries under a parent, handed to the page once read. */
export function loadDictionary(ctx: Pick<Context<unknown>, 'dispatch' | 'isDisposed'>, parentId: string, toAction: (records: DicRecords[]) => Action): Promise<void> {
  return dispatchRead(ctx, dictionary(parentId), toAction);
}
