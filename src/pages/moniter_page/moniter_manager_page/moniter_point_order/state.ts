import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Params } from '@/framework/state';

export class MoniterPointOrderState {
  pointList: MeasurePointRecords[] = [];
  lineId: string | null = null;
  pointType: string | null = null;
  inReorder = false;
  /** The line had points when it was loaded: a save deletes them before it inserts. */
  haveData = false;
  /** The line's points were read; until then a save could double the line. */
  loaded = false;

  clone(): MoniterPointOrderState {
    return Object.assign(new MoniterPointOrderState(), this);
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'bigint' || typeof v === 'number' ? String(v) : null);

export function initState(params: Params | undefined): MoniterPointOrderState {
  const s = new MoniterPointOrderState();
  s.lineId = text(params?.lineId);
  s.pointType = text(params?.pointType);
  return s;
}
