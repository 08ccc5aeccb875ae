/*
 * Holds the project's id and number, filled from the route parameters by initState and copied by
 * clone for the reducer.
 */
import type { Params } from '@/framework/state';
import { fromRoute } from '../common/route_values';

export class ExperimentalTestingState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;

  clone(): ExperimentalTestingState {
    return Object.assign(new ExperimentalTestingState(), this);
  }
}

export function initState(params?: Params): ExperimentalTestingState {
  return fromRoute(new ExperimentalTestingState(), params, ['engineeringId', 'engineeringNo']);
}
