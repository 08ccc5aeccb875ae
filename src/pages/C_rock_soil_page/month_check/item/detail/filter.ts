import type { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';

const num = (v: unknown): number | null => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : null);

/** The items of a tab, in their order; null for a code that is no tab's. */
export function itemsOfType(items: readonly MonthCheckDetailEntityRecord[], code: string): MonthCheckDetailEntityRecord[] | null {
  switch (code) {
    case '2':
    case '3':
      return items.filter((r) => r.workType !== null && String(r.workType) === code);
    case '1':
      return items.filter((r) => num(r.status) === 1);
    case '-1':
      return items.filter((r) => num(r.status) === 2);
    default:
      return null;
  }
}
