// What pages see of a map: marker descriptions, the controller and the view's handlers. The
// drawing library stays behind these types and loads only with a map view.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export enum MapType {
  standard = 'standard',
  satellite = 'satellite',
  night = 'night',
  navi = 'navi',
  bus = 'bus',
}

export interface MarkerOptions {
  readonly position: LatLng;
  /** Shown as text in the info window, never as markup. */
  readonly title?: string | null;
  readonly snippet?: string | null;
  /** Image address of the icon. */
  readonly icon: string;
  /** Share of the icon's width and height that sits on the position; (0.5, 0) is its top centre. */
  readonly anchor?: readonly [number, number];
  readonly draggable?: boolean;
  readonly infoWindowEnable?: boolean;
  readonly visible?: boolean;
  readonly rotation?: number;
}

export interface Marker {
  readonly id: string;
  readonly options: MarkerOptions;
}

export interface MyLocationStyle {
  readonly showMyLocation: boolean;
  /** Locate once, without following. */
  readonly locateOnce?: boolean;
  readonly interval?: number;
}

export interface MapController {
  addMarker(options: MarkerOptions): Promise<Marker>;
  addMarkers(options: readonly MarkerOptions[]): Promise<Marker[]>;
  removeMarkers(markers: readonly Marker[]): Promise<void>;
  getMarkerTitle(marker: Marker): Promise<string | null>;
  setMapType(type: MapType): Promise<void>;
  showMyLocation(style: MyLocationStyle): Promise<void>;
  /** The current position within 10 s, or null. */
  getLocation(): Promise<LatLng | null>;
  setCenterCoordinate(position: LatLng, animated?: boolean): Promise<void>;
  setZoomLevel(zoom: number, animated?: boolean): Promise<void>;
  /** Moves and zooms the map so that all of `markers` stand in its view (one alone at a street's zoom at most); none changes nothing. */
  showMarkers(markers: readonly Marker[], animated?: boolean): Promise<void>;
  /** Ends the map; later calls do nothing. */
  dispose(): void;
}

export interface MapViewOptions {
  readonly mapType: MapType;
  readonly zoomControls: boolean;
  readonly compass: boolean;
  readonly zoom: number;
  readonly centre: LatLng;
  readonly markers: readonly MarkerOptions[];
  readonly tileUrl: string;
}

export interface MapHandlers {
  onMarkerClicked(marker: Marker): Promise<void>;
  onMapClicked(position: LatLng): void;
  /** The map came to rest at `centre`; `byUser` when a drag or pinch moved it, not the controller. */
  onMoveEnd?(centre: LatLng, byUser: boolean): void;
}

/** Builds a map into a container; the view picks the real one or a test's. */
export type MapBackend = (container: HTMLElement, options: MapViewOptions, handlers: MapHandlers) => MapController;

/** Centre and zoom of a map that was given none: the Sichuan basin. */
export const DEFAULT_CENTRE: LatLng = { latitude: 30.66, longitude: 104.06 };
export const DEFAULT_ZOOM = 7;

export function isValidPosition(p: LatLng): boolean {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180;
}
