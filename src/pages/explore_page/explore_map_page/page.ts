import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ExploreMapAction } from './action';
import { initState, type ExploreMapState } from './state';
import { buildView } from './view';

/** Projects and work points on the map, with the project panel at the left. */
export const ExploreMapPage = new Page<ExploreMapState>({ name: 'ExploreMapPage', initState, reducer: cloneOn(ExploreMapAction.action), view: buildView });

export default ExploreMapPage;
