/*
 * Assembles the new approval form from its state, reducer, effect and view.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddApprovalState } from './state';
import { buildView } from './view';

export default new Page<AddApprovalState>({ name: 'AddApprovalPage', initState, reducer, effect, view: buildView });
