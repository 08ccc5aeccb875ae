// The project pane's map: the map layer and the marker loader behind the pane's map slot.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { MapController } from '@/platform/map';
import { MapView } from '@/platform/map/map_view';
import { misc } from '@/utils/misc';
import { CENTER_OWNER, MarkerLoader, MarkerStore, MarkersFailed } from '@/widget/kit/map_markers';
import { MY_LOCATION, locate } from '@/widget/kit/map_page/map_actions';
import type { CenterMapSlot } from './center_widget';
import './center_map.css';

class CenterMap {
  private controller: MapController | null = null;
  private live = true;
  readonly store = new MarkerStore();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly loader = new MarkerLoader(CENTER_OWNER, this.store, () => this.controller, () => {
    this.version++;
    for (const l of this.listeners) l();
  });
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getVersion = (): number => this.version;

  readonly slot: CenterMapSlot = {
    view: (height) => <CenterMapLayer height={height} map={this} prefetch={() => this.loader.prefetch()} created={(c) => void this.created(c)} />,
    locate: () => void locate(() => this.controller),
    reload: () => void this.loader.beginLoadMarker(),
  };

  /** The retry of markers that did not come: only their kind is asked again. */
  readonly retry = (): void => void this.loader.retryFailed();

  private async created(c: MapController): Promise<void> {
    // A view built anew (the pane changed its layout) loads afresh; the load supersedes any older one.
    this.controller?.dispose();
    this.controller = c;
    void this.loader.beginLoadMarker();
    if ((await misc.requestPermission()) && this.live && this.controller === c) await c.showMyLocation(MY_LOCATION);
  }

  release(): void {
    this.live = false;
    this.store.reset();
    this.controller?.dispose();
    this.controller = null;
  }
}

/** The map's layer; its markers are asked for as it mounts, while the map's library loads; markers that did not come say so over the map, with their retry. */
function CenterMapLayer({ height, map, prefetch, created }: { height: number; map: CenterMap; prefetch: () => void; created: (c: MapController) => void }): ReactNode {
  useEffect(prefetch, [prefetch]);
  useSyncExternalStore(map.subscribe, map.getVersion);
  return (
    <div className="lct-center-map-layer" style={{ height }}>
      <MapView compass={false} onMapCreated={created} />
      {map.store.loadFailed ? <MarkersFailed onRetry={map.retry} /> : null}
    </div>
  );
}

/** The map slot for `CenterWidget`; the map and its markers end with the pane. */
export function useCenterMap(): CenterMapSlot {
  const [map] = useState(() => new CenterMap());
  useEffect(() => () => map.release(), [map]);
  return map.slot;
}
