/*
 * Stores a chosen position by writing both coordinates to a clone, so the earlier state object,
 * which a running submit may still hold, stays unchanged.
 */
import type { LatLng } from '@/platform/map';
import { asReducer } from '@/framework/reducer';
import { ProjectLocationAction } from './action';
import type { ProjectLocationState } from './state';

export const reducer = asReducer<ProjectLocationState>([
  [ProjectLocationAction.action, (s) => s.clone()],
  [ProjectLocationAction.addLatLng, (s, a) => {
    const p = a.payload as LatLng;
    const next = s.clone();
    next.latitude = p.latitude;
    next.longitude = p.longitude;
    return next;
  }],
]);
