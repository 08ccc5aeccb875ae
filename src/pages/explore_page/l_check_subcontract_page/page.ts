/*
 * Joins the state, reducer, effect and view of the subcontractor check list into one page object.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CheckSubcontractState } from './state';
import { buildView } from './view';

export default new Page<CheckSubcontractState>({ name: 'CheckSubcontractPage', initState, reducer, effect, view: buildView });
