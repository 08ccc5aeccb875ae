import type { Params } from '@/framework/state';

/** The map keeps its values in its own module; the page record holds nothing. */
export class ExploreMapState {
  clone(): ExploreMapState {
    return new ExploreMapState();
  }
}

export function initState(_params: Params | undefined): ExploreMapState {
  return new ExploreMapState();
}
