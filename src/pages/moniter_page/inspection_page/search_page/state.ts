/*
 * Holds the choices of the filter page and fills them from the parameters it was opened with. Each
 * value is checked by its runtime type, and one that doesn't fit falls back to a default.
 */
import type { DicFilterListData } from '@/bean/moniter/DicBean';
import type { Params } from '@/framework/state';

const THIRTY_DAYS_MS = 2592000 * 1000;

export class InspectionSearchState {
  /** Null until the dictionary has been read. */
  pointTypeList: DicFilterListData[] | null = null;
  partolType = 0;
  afterAddtime = new Date();
  beforeAddtime = new Date();
  craftsmanship: string | null = null;

  clone(): InspectionSearchState {
    // A shallow copy: option array and Date objects stay shared with the old state, so changes
    // must replace them.
    return Object.assign(new InspectionSearchState(), this);
  }
}

/** Missing dates: the last 30 days. */
export function initState(params: Params | undefined): InspectionSearchState {
  const s = new InspectionSearchState();
  const p = (params ?? {}) as Record<string, unknown>;
  const now = new Date();
  s.partolType = typeof p.partolType === 'number' ? p.partolType : 0;
  // Both must be Date objects or neither is used; a lone start date is dropped for the default
  // range.
  const dates = p.afterAddtime instanceof Date && p.beforeAddtime instanceof Date;
  s.afterAddtime = dates ? (p.afterAddtime as Date) : new Date(now.getTime() - THIRTY_DAYS_MS);
  s.beforeAddtime = dates ? (p.beforeAddtime as Date) : now;
  s.craftsmanship = typeof p.craftsmanship === 'string' ? p.craftsmanship : null;
  return s;
}
