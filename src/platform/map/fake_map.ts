// A map without drawing for unit tests: it keeps markers and calls, and lets a test tap.
import { infoWindowContent } from './info_window';
import type { LatLng, MapBackend, MapController, MapHandlers, MapType, MapViewOptions, Marker, MarkerOptions, MyLocationStyle } from './map_types';

/**
 * Shared by all fake maps in the module and not reset, so ids stay distinct across maps; a test
 * should use the returned marker's id instead of expecting `fake1`.
 */
let nextId = 0;

export class FakeMapController implements MapController {
  readonly markers = new Map<string, Marker>();
  /**
   * Controller commands in call order, with a count or value where there is one, such as
   * `addMarkers 2`. Reads, drags, taps and `dispose` leave no entry.
   */
  readonly calls: string[] = [];
  mapType: MapType;
  centre: LatLng;
  zoom: number;
  myLocationShown = false;
  disposed = false;
  /** What `getLocation` answers. */
  location: LatLng | null = null;
  /** The info window last opened by a tap. */
  infoWindow: HTMLElement | null = null;

  constructor(
    readonly options: MapViewOptions,
    readonly handlers: MapHandlers,
    readonly container: HTMLElement | null = null,
  ) {
    this.mapType = options.mapType;
    this.centre = options.centre;
    this.zoom = options.zoom;
    // Goes through `place`, not `addMarker`, so initial markers get ids but `calls` still starts
    // empty.
    for (const m of options.markers) this.place(m);
  }

  private place(options: MarkerOptions): Marker {
    const m: Marker = { id: `fake${++nextId}`, options };
    this.markers.set(m.id, m);
    return m;
  }

  async addMarker(options: MarkerOptions): Promise<Marker> {
    this.calls.push('addMarker');
    return this.place(options);
  }

  async addMarkers(options: readonly MarkerOptions[]): Promise<Marker[]> {
    this.calls.push(`addMarkers ${options.length}`);
    return options.map((o) => this.place(o));
  }

  async removeMarkers(markers: readonly Marker[]): Promise<void> {
    this.calls.push(`removeMarkers ${markers.length}`);
    // Matched by id: a marker that is not on the map is skipped, though the logged count includes
    // it.
    for (const m of markers) this.markers.delete(m.id);
  }

  async getMarkerTitle(marker: Marker): Promise<string | null> {
    return marker.options.title ?? null;
  }

  async setMapType(type: MapType): Promise<void> {
    this.calls.push(`setMapType ${type}`);
    this.mapType = type;
  }

  async showMyLocation(style: MyLocationStyle): Promise<void> {
    this.calls.push('showMyLocation');
    this.myLocationShown = style.showMyLocation;
  }

  async getLocation(): Promise<LatLng | null> {
    return this.location;
  }

  async setCenterCoordinate(position: LatLng): Promise<void> {
    // Latitude comes first: 30.66 and 104.06 are logged as `centre 30.66,104.06`.
    this.calls.push(`centre ${position.latitude},${position.longitude}`);
    this.centre = position;
    // Runs after `centre` is updated, so a handler that reads the controller sees the new
    // position; false marks the move as the controller's, unlike `drag`.
    this.handlers.onMoveEnd?.(position, false);
  }

  /** The user drags the map to `centre`. */
  drag(centre: LatLng): void {
    this.centre = centre;
    this.handlers.onMoveEnd?.(centre, true);
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.calls.push(`zoom ${zoom}`);
    this.zoom = zoom;
  }

  async showMarkers(markers: readonly Marker[]): Promise<void> {
    // Only logged: `centre` and `zoom` keep their values and `onMoveEnd` does not fire.
    this.calls.push(`showMarkers ${markers.length}`);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Taps a marker as a user would: its info window opens and the page's handler runs. */
  tapMarker(marker: Marker): Promise<void> {
    this.infoWindow = infoWindowContent(marker.options.title, marker.options.snippet);
    // Replaces the container's content, so a second tap leaves one window; without a container,
    // `infoWindow` still holds it.
    this.container?.replaceChildren(this.infoWindow);
    return this.handlers.onMarkerClicked(marker);
  }

  /**
   * The default is read at each call, so after a drag it is the new centre.
   */
  tapMap(position: LatLng = this.centre): void {
    this.handlers.onMapClicked(position);
  }

  markerList(): Marker[] {
    // A copy in insertion order; later additions or removals do not change it.
    return [...this.markers.values()];
  }
}

/** A backend for `setMapBackendForTest`; `created` lists every map it made. */
export function fakeMapBackend(): { backend: MapBackend; created: FakeMapController[] } {
  const created: FakeMapController[] = [];
  return {
    created,
    backend: (container, options, handlers) => {
      const c = new FakeMapController(options, handlers, container);
      created.push(c);
      return c;
    },
  };
}
