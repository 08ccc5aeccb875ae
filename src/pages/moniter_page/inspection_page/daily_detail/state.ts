/*
 * Holds the record id from the route, the loaded record and the load status. Clones are shallow,
 * so they share the same record object.
 */
import type { PartoDailyDetailData } from '@/bean/PartoDailyDetail';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

export class DailyDetailState {
  partolId: string | null = null;
  data: PartoDailyDetailData | null = null;
  status: LoadStatus = 'loading';

  clone(): DailyDetailState {
    return Object.assign(new DailyDetailState(), this);
  }
}

export function initState(params: Params | undefined): DailyDetailState {
  const s = new DailyDetailState();
  const id = params?.partolId;
  // 12 becomes "12"; an empty string or any other type becomes null.
  s.partolId = typeof id === 'string' && id !== '' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
