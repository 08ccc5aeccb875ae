/*
 * Turns the route parameters into the page's state: a field is null when its parameter is absent
 * and text otherwise, so an engineeringId of 12 is kept as "12".
 */
import type { Params } from '@/framework/state';

const text = (v: unknown): string | null => (v === null || v === undefined ? null : typeof v === 'string' ? v : String(v));

export class RockSoilHomeState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;

  clone(): RockSoilHomeState {
    return Object.assign(new RockSoilHomeState(), this);
  }
}

export function initState(params: Params | undefined): RockSoilHomeState {
  const s = new RockSoilHomeState();
  s.engineeringId = text(params?.engineeringId);
  s.engineeringNo = text(params?.engineeringNo);
  s.fieName = text(params?.fieName);
  return s;
}
