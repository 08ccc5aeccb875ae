/*
 * Holds the project's route values, its guid and the colours of the progress steps. The route
 * fills the state at the start, the init effect adds the guid, and later progress queries recolour
 * the steps.
 */
import type { Params } from '@/framework/state';
import type { StepColors } from '../common/progress_chain';
import { fromRoute, STAGE_TEXTS } from '../common/route_values';
import { initialStepColors } from './progress_steps';

export class ExploreMainState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  /**
   * Null until the field record has been read, and it stays null when that fails; tiles.ts tests
   * for this.
   */
  projectGuid: string | null = null;
  fieName: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  /** Text and fill colour of each of the nine progress steps, in step order. */
  stepColors: StepColors[] = initialStepColors();

  clone(): ExploreMainState {
    const next = new ExploreMainState();
    next.engineeringId = this.engineeringId;
    next.engineeringNo = this.engineeringNo;
    next.projectGuid = this.projectGuid;
    next.fieName = this.fieName;
    next.fieFoundTime = this.fieFoundTime;
    next.fieLocation = this.fieLocation;
    // The array is shared, not copied. Colours written by `_renewFlow` therefore show in older
    // states too, which the progress button in view.tsx relies on.
    next.stepColors = this.stepColors;
    return next;
  }
}

export function initState(params: Params | undefined): ExploreMainState {
  return fromRoute(new ExploreMainState(), params, STAGE_TEXTS);
}
