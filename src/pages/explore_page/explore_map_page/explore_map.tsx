// The exploration map. Its markers, records, selection and panel offset outlive the view.
import type { ReactNode } from 'react';
import { forgetOnSessionEnd } from '@/base/session_scope';
import { EXPLORE_OWNER, MarkerStore } from '@/widget/kit/map_markers';
import { MAP_PAGES, MapScreen, type MapPageValues } from '@/widget/kit/map_page/map_screen';
import { EngineeringLeftWidget } from './components/engineering_list_widget';

export const exploreMapValues: MapPageValues = { store: new MarkerStore(), offsetMenu: 0 };

function forgetExploreMap(): void {
  exploreMapValues.store.reset();
  exploreMapValues.offsetMenu = 0;
}

forgetOnSessionEnd(forgetExploreMap);

export function resetExploreMapForTest(): void {
  forgetExploreMap();
}

export function ExploreMapPage(): ReactNode {
  return (
    <MapScreen
      config={MAP_PAGES.explore}
      values={exploreMapValues}
      owner={EXPLORE_OWNER}
      panel={(share, animate) => <EngineeringLeftWidget openRatio={share} onToggleMenu={animate} />}
    />
  );
}
