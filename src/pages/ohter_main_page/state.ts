/*
 * Keeps the project details handed over by the route for the home view to read. initState fills
 * them once, and clone copies them one by one, so a new field has to be added to both or it is
 * lost on the first copy.
 */
import type { Params } from '@/framework/state';

/**
 * Null and undefined both give null; other values become text, so 18 gives '18' and false gives
 * 'false'.
 */
const text = (v: unknown): string | null => (v === null || v === undefined ? null : typeof v === 'string' ? v : String(v));

export class OtherMainState {
  engineeringId: string | null = null;
  monitorPointId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  isQualityCtl: boolean | null = null;
  /** Nothing sets it: the forms of these projects go without one. */
  readonly projectId: string | null = null;

  clone(): OtherMainState {
    // projectId is left out of the copy because it is readonly and null in each instance.
    const next = new OtherMainState();
    next.engineeringId = this.engineeringId;
    next.monitorPointId = this.monitorPointId;
    next.engineeringNo = this.engineeringNo;
    next.fieName = this.fieName;
    next.fieFoundTime = this.fieFoundTime;
    next.fieLocation = this.fieLocation;
    next.isQualityCtl = this.isQualityCtl;
    return next;
  }
}

export function initState(params: Params | undefined): OtherMainState {
  const s = new OtherMainState();
  s.engineeringId = text(params?.engineeringId);
  s.monitorPointId = text(params?.monitorPointId);
  s.engineeringNo = text(params?.engineeringNo);
  s.fieName = text(params?.fieName);
  s.fieFoundTime = text(params?.fieFoundTime);
  s.fieLocation = text(params?.fieLocation);
  // Only a real boolean is taken: the text 'false' or the number 0 gives true, just as a missing
  // value does.
  s.isQualityCtl = typeof params?.isQualityCtl === 'boolean' ? params.isQualityCtl : true;
  return s;
}
