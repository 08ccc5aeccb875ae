/*
 * Joins the partner list's state, effects and view into a page, with action and reload both
 * handled by cloneOn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringPartnerAction } from './action';
import { effect } from './effect';
import { initState, type EngineeringPartnerState } from './state';
import { buildView } from './view';

export default new Page<EngineeringPartnerState>({ name: 'EngineeringPartnerPage', initState, reducer: cloneOn(EngineeringPartnerAction.action, EngineeringPartnerAction.reload), effect, view: buildView });
