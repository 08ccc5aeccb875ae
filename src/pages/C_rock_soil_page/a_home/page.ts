// The function grid of one rock-and-soil construction engineering, the same for every user.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RockSoilHomeAction } from './action';
import { effect } from './effect';
import { initState, type RockSoilHomeState } from './state';
import { buildView } from './view';

export default new Page<RockSoilHomeState>({ name: 'RockSoilHomePage', initState, reducer: cloneOn<RockSoilHomeState>(RockSoilHomeAction.action), effect, view: buildView });
