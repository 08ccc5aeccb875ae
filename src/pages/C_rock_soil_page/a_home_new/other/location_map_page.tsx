// One project on the map; everything lives and ends with the page.
import { useState, type ReactNode } from 'react';
import type { MapRecords } from '@/bean/explore/EngineeringMapBean';
import { MarkerStore } from '@/widget/kit/map_markers';
import { MAP_PAGES, MapScreen, type MapPageValues } from '@/widget/kit/map_page/map_screen';

export function LocationMapPage({ record }: { readonly record: MapRecords | null }): ReactNode {
  const [values] = useState<MapPageValues>(() => ({ store: new MarkerStore(), offsetMenu: 0 }));
  return <MapScreen config={MAP_PAGES.location} values={values} record={record} />;
}
