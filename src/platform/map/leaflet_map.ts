// The Leaflet backend. Loaded on demand by the map view, so only map pages carry Leaflet.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { currentPosition } from './geolocation';
import { infoWindowContent } from './info_window';
import { MapType, type LatLng, type MapBackend, type MapController, type Marker, type MarkerOptions, type MyLocationStyle } from './map_types';

const ICON_SIZE = 24;
/** The nearest zoom that showing markers goes to, so that a single one keeps its streets around it. */
const SHOW_MAX_ZOOM = 14;
let nextId = 0;

function toLeaflet(p: LatLng): L.LatLngExpression {
  return [p.latitude, p.longitude];
}

function icon(o: MarkerOptions): L.Icon {
  const [ax, ay] = o.anchor ?? [0.5, 0];
  return L.icon({ iconUrl: o.icon, iconSize: [ICON_SIZE, ICON_SIZE], iconAnchor: [ICON_SIZE * ax, ICON_SIZE * ay], popupAnchor: [0, 0] });
}

/** "{type}" in the tile address takes the map type, so a tile service may serve one set per type. */
function tileAddress(template: string, type: MapType): string {
  return template.replace('{type}', type);
}

function compassControl(): L.Control {
  const c = new L.Control({ position: 'topright' });
  c.onAdd = () => {
    const el = L.DomUtil.create('div', 'lct-map-compass');
    el.setAttribute('aria-label', '指南针');
    el.textContent = 'N';
    return el;
  };
  return c;
}

export const leafletBackend: MapBackend = (container, options, handlers) => {
  const map = L.map(container, { zoomControl: false, attributionControl: false }).setView(toLeaflet(options.centre), options.zoom);
  // Bottom right, where the phone SDK keeps them: the pages put their own bars and buttons at the top and on the left.
  if (options.zoomControls) L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
  let type = options.mapType;
  let tiles: L.TileLayer | null = null;
  if (options.tileUrl) {
    tiles = L.tileLayer(tileAddress(options.tileUrl, type), { maxZoom: 19 }).addTo(map);
  } else {
    // Offline: markers on a plain grid.
    container.classList.add('lct-map-grid');
  }
  container.dataset['mapType'] = type;
  if (options.compass) compassControl().addTo(map);

  const placed = new Map<string, { marker: Marker; layer: L.Marker }>();
  let own: L.CircleMarker | null = null;
  let disposed = false;

  const place = (o: MarkerOptions): Marker => {
    const marker: Marker = { id: `m${++nextId}`, options: o };
    const layer = L.marker(toLeaflet(o.position), { icon: icon(o), draggable: o.draggable ?? false, title: o.title ?? '', opacity: o.visible === false ? 0 : 1 });
    if (o.infoWindowEnable !== false) layer.bindPopup(() => infoWindowContent(o.title, o.snippet));
    layer.on('click', () => void handlers.onMarkerClicked(marker));
    layer.addTo(map);
    layer.getElement()?.setAttribute('data-marker-title', o.title ?? '');
    placed.set(marker.id, { marker, layer });
    return marker;
  };
  for (const m of options.markers) place(m);
  map.on('click', (e: L.LeafletMouseEvent) => handlers.onMapClicked({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
  // Leaflet starts a drag only for the user's own gesture, never for the controller's moves.
  let byUser = false;
  map.on('dragstart', () => {
    byUser = true;
  });
  map.on('moveend', () => {
    const c = map.getCenter();
    const user = byUser;
    byUser = false;
    handlers.onMoveEnd?.({ latitude: c.lat, longitude: c.lng }, user);
  });

  const moved = (run: () => void, animated: boolean): Promise<void> =>
    new Promise((resolve) => {
      if (disposed) return resolve();
      if (!animated) {
        run();
        return resolve();
      }
      // A move to where the map already is fires no event; do not wait past the animation.
      const timer = setTimeout(resolve, 1000);
      map.once('moveend zoomend', () => {
        clearTimeout(timer);
        resolve();
      });
      run();
    });

  const controller: MapController = {
    async addMarker(o) {
      return place(o);
    },
    async addMarkers(list) {
      return disposed ? [] : list.map(place);
    },
    async removeMarkers(list) {
      for (const m of list) {
        const p = placed.get(m.id);
        if (p) {
          p.layer.remove();
          placed.delete(m.id);
        }
      }
    },
    async getMarkerTitle(m) {
      return m.options.title ?? null;
    },
    async setMapType(t) {
      type = t;
      container.dataset['mapType'] = t;
      if (tiles && options.tileUrl.includes('{type}')) tiles.setUrl(tileAddress(options.tileUrl, t));
    },
    async showMyLocation(style: MyLocationStyle) {
      if (!style.showMyLocation) {
        own?.remove();
        own = null;
        return;
      }
      const p = await currentPosition();
      if (!p || disposed) return;
      own?.remove();
      own = L.circleMarker(toLeaflet(p), { radius: 7, color: '#fff', weight: 2, fillColor: '#2196f3', fillOpacity: 1 }).addTo(map);
    },
    getLocation: () => currentPosition(),
    setCenterCoordinate: (p, animated = true) => moved(() => map.panTo(toLeaflet(p), { animate: animated }), animated),
    setZoomLevel: (z, animated = true) => moved(() => map.setZoom(z, { animate: animated }), animated && map.getZoom() !== z),
    showMarkers(list, animated = false) {
      if (disposed || list.length === 0) return Promise.resolve();
      // The box may have been laid out anew since the map was made: measure it before fitting.
      map.invalidateSize();
      const bounds = L.latLngBounds(list.map((m) => toLeaflet(m.options.position)));
      return moved(() => map.fitBounds(bounds, { padding: [ICON_SIZE, ICON_SIZE], maxZoom: SHOW_MAX_ZOOM, animate: animated }), animated);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      map.remove();
    },
  };
  return controller;
};
