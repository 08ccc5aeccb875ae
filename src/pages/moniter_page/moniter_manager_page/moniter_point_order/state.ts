import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';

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

export function initState(params: Params | undefined): MoniterPointOrderState {
  const s = new MoniterPointOrderState();
  s.lineId = textParam(params?.lineId);
  s.pointType = textParam(params?.pointType);
  return s;
}
