import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SubcontractAction } from './action';
import { effect } from './effect';
import { initState, type SubcontractState } from './state';
import { buildView } from './view';

/** The host of the four subcontract tabs. */
export default new Page<SubcontractState>({ name: 'SubcontractPage', initState, reducer: cloneOn(SubcontractAction.action, SubcontractAction.reload), effect, view: buildView });
