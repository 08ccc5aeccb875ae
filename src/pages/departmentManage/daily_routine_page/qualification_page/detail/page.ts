/*
 * Assembles the qualification detail page from its initial state, reducer, effect and view;
 * `initState` takes the record from the route parameters.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type QualificationManagementDetailState } from './state';
import { buildView } from './view';

export default new Page<QualificationManagementDetailState>({ name: 'QualificationManagementDetailPage', initState, reducer, effect, view: buildView });
