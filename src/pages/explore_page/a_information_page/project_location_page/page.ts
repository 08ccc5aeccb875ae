import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProjectLocationState } from './state';
import { buildView } from './view';

/** Sets a project's or work point's position by moving the map under the centre pin. */
export default new Page<ProjectLocationState>({ name: 'ProjectLocationPage', initState, reducer, effect, view: buildView });
