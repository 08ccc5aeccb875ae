/*
 * Holds the assessment page's route values, its loaded bean and the load status, starting in
 * 'loading'.
 */
import type { EngineeringSubcontractorAssessmentBean } from '@/bean/explore/EngineeringSubcontractorAssessmentBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { fromRoute } from '../../common/route_values';

export class CheckDetailState {
  engineeringSubcontractorId: string | null = null;
  engineeringId: string | null = null;
  title: string | null = null;
  data: EngineeringSubcontractorAssessmentBean | null = null;
  status: LoadStatus = 'loading';

  /**
   * Object.assign carries fields added later without a change here. The bean itself is shared
   * between copies, not duplicated.
   */
  clone(): CheckDetailState {
    return Object.assign(new CheckDetailState(), this);
  }
}

export function initState(params?: Params): CheckDetailState {
  return fromRoute(new CheckDetailState(), params, ['engineeringSubcontractorId', 'engineeringId', 'title']);
}
