import { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import type { Params } from '@/framework/state';
import { routeRecordMade } from '@/widget/kit/record_detail';

/** Only web pictures are shown: a stored value of another kind is no address. */
export function isWebPicture(v: string | null | undefined): v is string {
  return typeof v === 'string' && /^https?:\/\//i.test(v);
}

export class DetailRosterWorkerPageState {
  rosterWorker: RosterWorkerDataRecord | null = null;
  /** The card's photos: the front, then the back, each when present. */
  photos: readonly string[] = [];

  clone(): DetailRosterWorkerPageState {
    return Object.assign(new DetailRosterWorkerPageState(), this);
  }
}

export function initState(params: Params | undefined): DetailRosterWorkerPageState {
  const s = new DetailRosterWorkerPageState();
  const r = routeRecordMade(params?.rosterWorker, () => new RosterWorkerDataRecord());
  s.rosterWorker = r;
  s.photos = [r?.idCardFront, r?.idCardBack].filter(isWebPicture);
  return s;
}
