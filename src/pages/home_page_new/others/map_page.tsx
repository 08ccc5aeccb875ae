// The full-screen map of the user's projects; its records and selection outlive the page.
import type { ReactNode } from 'react';
import { forgetOnSessionEnd } from '@/base/session_scope';
import { MAP_PAGE_OWNER, MarkerStore } from '@/widget/kit/map_markers';
import { MAP_PAGES, MapScreen, type MapPageValues } from '@/widget/kit/map_page/map_screen';

export const mapPageValues: MapPageValues = { store: new MarkerStore(), offsetMenu: 0 };

forgetOnSessionEnd(() => {
  mapPageValues.store.reset();
  mapPageValues.offsetMenu = 0;
});

export function MapPage(): ReactNode {
  return <MapScreen config={MAP_PAGES.map} values={mapPageValues} owner={MAP_PAGE_OWNER} />;
}
