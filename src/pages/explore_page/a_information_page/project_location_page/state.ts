/*
 * Holds what the page was opened with and the position chosen on it, and builds that state from
 * the route parameters. coordinate is only where the map is centred; longitude and latitude stay
 * null until a position is chosen, which is how a submit tells a choice from the default.
 */
import type { Params } from '@/framework/state';
import type { LatLng } from '@/platform/map';
import { fromRoute } from '../../common/route_values';

export const DEFAULT_POSITION: LatLng = { latitude: 39.9, longitude: 116.38 };

export class ProjectLocationState {
  longitude: number | null = null;
  latitude: number | null = null;
  engineeringId: string | null = null;
  workPointId: string | null = null;
  coordinate: LatLng = DEFAULT_POSITION;
  type: string | null = null;
  /** The work point's own name, where the opener gives it; preferred to the stored one. */
  workPointName: string | null = null;

  /**
   * Copies field by field: a field added to the class but not here would fall back to its default
   * at the next action.
   */
  clone(): ProjectLocationState {
    const next = new ProjectLocationState();
    next.longitude = this.longitude;
    next.latitude = this.latitude;
    next.engineeringId = this.engineeringId;
    next.workPointId = this.workPointId;
    next.coordinate = this.coordinate;
    next.type = this.type;
    next.workPointName = this.workPointName;
    return next;
  }
}

function point(v: unknown): LatLng {
  const p = v as Partial<LatLng> | null | undefined;
  // Both halves must be finite numbers, or the pair is dropped: { latitude: 30.5 } alone gives
  // 39.9 and 116.38.
  return p && typeof p.latitude === 'number' && typeof p.longitude === 'number' && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) ? { latitude: p.latitude, longitude: p.longitude } : DEFAULT_POSITION;
}

export function initState(params: Params | undefined): ProjectLocationState {
  const s = fromRoute(new ProjectLocationState(), params, ['engineeringId', 'workPointId', 'type', 'workPointName']);
  s.coordinate = point(params?.coordinate);
  return s;
}
