import type { Params } from '@/framework/state';
import { routeText } from '../../explore_page/common/route_values';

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
  const s = new DesignMainState();
  s.engineeringId = routeText(params, 'engineeringId');
  s.engineeringNo = routeText(params, 'engineeringNo');
  s.fieName = routeText(params, 'fieName');
  s.fieFoundTime = routeText(params, 'fieFoundTime');
  s.fieLocation = routeText(params, 'fieLocation');
  return s;
}
