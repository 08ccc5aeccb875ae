/*
 * Holds what the work-area list shows and asks by: the paged rows, the order, the search text and
 * the point taken from the route. The list and the swipe controller are shared between a state and
 * its clones, so loaded rows outlast a state copy.
 */
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';

export class WorkCoverState {
  pagedList = new PagedList<WorkCoverRecords>({ pageSize: 10 });
  orderByField = 'addTime';
  pointId: string | null = null;
  pointName: string | null = null;
  nameLike = '';
  isAsc = false;
  swipeController = new SwipeController();

  clone(): WorkCoverState {
    // Fields are copied by reference, so the new PagedList and SwipeController made by the
    // constructor are replaced at once by the ones in use.
    return Object.assign(new WorkCoverState(), this);
  }
}

/**
 * A number or bigint becomes its decimal text, so 18 gives '18'; objects, booleans and missing
 * values give null.
 */
const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'bigint' || typeof v === 'number' ? String(v) : null);

export function initState(params: Params | undefined): WorkCoverState {
  const s = new WorkCoverState();
  s.pointId = idText(params?.pointId);
  // The route key is `PointName` with a capital P, unlike `pointId`; text under another spelling
  // is not picked up.
  s.pointName = typeof params?.PointName === 'string' ? params.PointName : null;
  return s;
}
