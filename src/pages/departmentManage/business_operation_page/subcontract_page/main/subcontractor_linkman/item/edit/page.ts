/*
 * Wires the contact form's state, save effect and view into a page whose reducer answers the
 * single action `action` through cloneOn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SubcontractorLinkmanEditAction } from './action';
import { effect } from './effect';
import { initState, type SubcontractorLinkmanEditState } from './state';
import { buildView } from './view';

export default new Page<SubcontractorLinkmanEditState>({ name: 'SubcontractorLinkmanEditPage', initState, reducer: cloneOn(SubcontractorLinkmanEditAction.action), effect, view: buildView });
