import { Page } from '@/framework/page';
import { initState, type ExploreMapState } from './state';
import { buildView } from './view';

/** Projects and work points on the map, with the project panel at the left. */
export const ExploreMapPage = new Page<ExploreMapState>({ name: 'ExploreMapPage', initState, view: buildView });

export default ExploreMapPage;
