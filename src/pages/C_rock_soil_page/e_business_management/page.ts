/*
 * Wires the initial state, reducer, effect and view of the contract screen into one
 * default-exported `Page`.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BusinessManagementState } from './state';
import { buildView } from './view';

export default new Page<BusinessManagementState>({ name: 'BusinessManagementPage', initState, reducer, effect, view: buildView });
