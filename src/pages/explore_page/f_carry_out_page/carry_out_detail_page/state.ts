import type { HoleDetailbean } from '@/bean/explore/HoleBeans';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { fromRoute } from '../../common/route_values';

export class CarryOutDetailState {
  holeId: string | null = null;
  projectId: string | null = null;
  /** The project number: the cached record sheet is named by it, so projects never share one. */
  engineeringNo: string | null = null;
  holeDetail: HoleDetailbean | null = null;
  status: LoadStatus = 'loading';

  clone(): CarryOutDetailState {
    return Object.assign(new CarryOutDetailState(), this);
  }
}

export function initState(params?: Params): CarryOutDetailState {
  return fromRoute(new CarryOutDetailState(), params, ['holeId', 'projectId', 'engineeringNo']);
}
