// The map view. The drawing library is fetched when the first view mounts; until then, and when
// it cannot load, the view is an empty box and the page around it stays usable.
import { useEffect, useRef, type ReactNode } from 'react';
import { settings } from '@/base/settings';
import './map_view.css';
import { PrintUtil } from '@/utils/print_util';
import { DEFAULT_CENTRE, DEFAULT_ZOOM, MapType, type LatLng, type MapBackend, type MapController, type Marker, type MarkerOptions } from './map_types';

let testBackend: MapBackend | null = null;

/** Unit tests draw no map: they hand in a fake. */
export function setMapBackendForTest(backend: MapBackend | null): void {
  testBackend = backend;
}

async function backend(): Promise<MapBackend> {
  if (testBackend) return testBackend;
  return (await import('./leaflet_map')).leafletBackend;
}

export interface MapViewProps {
  readonly mapType?: MapType;
  readonly zoomControls?: boolean;
  readonly compass?: boolean;
  readonly zoom?: number;
  readonly centre?: LatLng;
  /** Placed when the map is made; later changes are the controller's job. */
  readonly initialMarkers?: readonly MarkerOptions[];
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onMarkerClicked?: (marker: Marker) => Promise<void>;
  readonly onMapClicked?: (position: LatLng) => void;
  readonly onMoveEnd?: (centre: LatLng, byUser: boolean) => void;
  /** A map down a page: its library and drawing wait until the view comes near it. */
  readonly whenNearView?: boolean;
}

/** Resolves once `el` comes near the view; at once where the browser cannot tell. */
function nearView(el: HTMLElement, stop: (cancel: () => void) => void): Promise<void> {
  if (typeof IntersectionObserver !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        resolve();
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(el);
    stop(() => observer.disconnect());
  });
}

export function MapView(props: MapViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    let controller: MapController | null = null;
    let stopWaiting = () => {};
    const near = latest.current.whenNearView && box.current ? nearView(box.current, (cancel) => (stopWaiting = cancel)) : Promise.resolve();
    void near
      .then(backend)
      // The library's first run is a long task of its own: the map is made in the next one.
      .then((make) => new Promise<typeof make>((ok) => setTimeout(() => ok(make), 0)))
      .then((make) => {
        if (!live || !box.current) return;
        const p = latest.current;
        controller = make(
          box.current,
          {
            mapType: p.mapType ?? MapType.standard,
            zoomControls: p.zoomControls ?? true,
            compass: p.compass ?? false,
            zoom: p.zoom ?? DEFAULT_ZOOM,
            centre: p.centre ?? DEFAULT_CENTRE,
            markers: p.initialMarkers ?? [],
            tileUrl: settings().mapKeys.tileUrl,
          },
          {
            onMarkerClicked: (m) => latest.current.onMarkerClicked?.(m) ?? Promise.resolve(),
            onMapClicked: (pos) => latest.current.onMapClicked?.(pos),
            onMoveEnd: (centre, byUser) => latest.current.onMoveEnd?.(centre, byUser),
          },
        );
        latest.current.onMapCreated?.(controller);
      })
      .catch((e: unknown) => PrintUtil.print(`map unavailable: ${String(e)}`));
    return () => {
      live = false;
      stopWaiting();
      // The owner releases the controller it was given; this only covers a view gone before that.
      controller?.dispose();
    };
  }, []);

  return <div ref={box} className="lct-map-view" data-map-view="" />;
}
