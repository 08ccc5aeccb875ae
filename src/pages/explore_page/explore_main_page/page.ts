import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ExploreMainState } from './state';
import { buildView } from './view';

/** The home of one exploration project: the stage tiles and the survey's progress. */
export default new Page<ExploreMainState>({ name: 'ExploreMainPage', initState, reducer, effect, view: buildView });
