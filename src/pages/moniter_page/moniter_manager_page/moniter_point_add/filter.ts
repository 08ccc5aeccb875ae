// The picker's local search: points whose name or property begins with the query first, then
// those that contain it, each group in the server's order.
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';

const lower = (v: string | null) => (v ?? '').toLowerCase();

/** The shown points for a query: lower-cased, not trimmed; a missing name or property counts "". */
export function filterPoints(records: readonly MeasurePointRecords[], query: string): MeasurePointRecords[] {
  const q = query.toLowerCase();
  if (q === '') return [...records];
  const keys = records.map((r) => [lower(r.pointName), lower(r.pointPropertyName)] as const);
  const first = records.filter((_, i) => keys[i]!.some((k) => k.startsWith(q)));
  const taken = new Set(first);
  const then = records.filter((r, i) => !taken.has(r) && keys[i]!.some((k) => k.includes(q)));
  return [...first, ...then];
}
