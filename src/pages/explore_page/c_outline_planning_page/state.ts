/*
 * Holds what the page shows: the project values, the document path, the load status and the
 * assignment record. `initState` fills a new instance from the route parameters, and the reducer
 * then replaces it by clones.
 */
import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import type { LoadStatus } from '@/widget/kit/load_state';
import type { Params } from '@/framework/state';
import { fromRoute, STAGE_TEXTS } from '../common/route_values';

export class OutlinePlanningState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  filePath: string | null = null;
  loadStatus: LoadStatus = 'loading';
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  detailBean: DesignAssignmentInfoBean | null = null;
  isTodoList = false;

  clone(): OutlinePlanningState {
    // The copy is shallow: old and new state share the same `detailBean`, so replace that record
    // rather than change it in place.
    return Object.assign(new OutlinePlanningState(), this);
  }
}

export function initState(params: Params | undefined): OutlinePlanningState {
  return fromRoute(new OutlinePlanningState(), params, STAGE_TEXTS, ['isTodoList']);
}
