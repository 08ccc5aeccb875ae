/*
 * Holds the id the page was opened with and the point itself, which is null until its load
 * succeeds.
 */
import type { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import type { Params } from '@/framework/state';

export class MeasurePointDetailState {
  pointId: string | null = null;
  measurePointDetail: MeasurePointDetail | null = null;

  clone(): MeasurePointDetailState {
    return Object.assign(new MeasurePointDetailState(), this);
  }
}

export function initState(params: Params | undefined): MeasurePointDetailState {
  const s = new MeasurePointDetailState();
  const id = params?.pointId;
  // Numeric ids become decimal text, so 12n gives "12"; a value of another type gives null.
  s.pointId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
