import type { Params } from '@/framework/state';
import { routeText } from '../common/route_values';

export class ExperimentalTestingState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;

  clone(): ExperimentalTestingState {
    return Object.assign(new ExperimentalTestingState(), this);
  }
}

export function initState(params?: Params): ExperimentalTestingState {
  const s = new ExperimentalTestingState();
  s.engineeringId = routeText(params, 'engineeringId');
  s.engineeringNo = routeText(params, 'engineeringNo');
  return s;
}
