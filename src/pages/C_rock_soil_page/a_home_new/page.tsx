import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RockHomeNewAction } from './action';
import { effect } from './effect';
import { initState, type RockHomeNewState } from './state';
import { buildView } from './view';

const reducer = cloneOn<RockHomeNewState>(RockHomeNewAction.action, RockHomeNewAction.reload);

/** The dashboard of one rock-and-soil construction engineering. */
export default new Page<RockHomeNewState>({ name: 'RockHomeNewPage', initState, reducer, effect, view: buildView });
