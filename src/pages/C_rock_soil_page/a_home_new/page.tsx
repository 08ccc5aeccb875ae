import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RockHomeNewAction } from './action';
import { effect } from './effect';
import { initState, type RockHomeNewState } from './state';
import { buildView } from './view';

const reducer = cloneOn<RockHomeNewState>(RockHomeNewAction.action, RockHomeNewAction.reload);

/** The dashboard of one rock-and-soil construction engineering; each card shows its own failure, none is the page's record. */
export default new Page<RockHomeNewState>({ name: 'RockHomeNewPage', initState, reducer, effect, view: buildView, showsOwnFailures: true });
