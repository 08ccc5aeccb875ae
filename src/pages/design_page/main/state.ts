/*
 * Holds the project fields the design home shows and passes on, filled from the route by fromRoute
 * with STAGE_TEXTS; a clone copies them into a new object.
 */
import type { Params } from '@/framework/state';
import { fromRoute, STAGE_TEXTS } from '../../explore_page/common/route_values';

export class DesignMainState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;

  clone(): DesignMainState {
    return Object.assign(new DesignMainState(), this);
  }
}

export function initState(params: Params | undefined): DesignMainState {
  return fromRoute(new DesignMainState(), params, STAGE_TEXTS);
}
