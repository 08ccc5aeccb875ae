/*
 * Joins the partner form's state, effects and view into a page; reload goes through cloneOn, which
 * the effects rely on for redrawing.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RockEditPartnerAction } from './action';
import { effect } from './effect';
import { initState, type RockEditPartnerState } from './state';
import { buildView } from './view';

export default new Page<RockEditPartnerState>({ name: 'RockEditPartnerPage', initState, reducer: cloneOn(RockEditPartnerAction.action, RockEditPartnerAction.reload), effect, view: buildView });
