/*
 * Holds the picker's data: the full load, the query and the rows that match it, plus the point
 * type given by the opening page.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Params } from '@/framework/state';

export class MoniterPointAddState {
  /** Every point of the last load, in the server's order. */
  records: MeasurePointRecords[] = [];
  filteredPoints: MeasurePointRecords[] = [];
  query = '';
  pointType: string | null = null;

  clone(): MoniterPointAddState {
    return Object.assign(new MoniterPointAddState(), this);
  }
}

export function initState(params: Params | undefined): MoniterPointAddState {
  const s = new MoniterPointAddState();
  const t = params?.pointType;
  // A number becomes its text, so 3 gives '3'; any other non-string gives null.
  s.pointType = typeof t === 'string' ? t : typeof t === 'number' ? String(t) : null;
  return s;
}
