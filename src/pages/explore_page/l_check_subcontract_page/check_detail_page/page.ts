/*
 * Joins the assessment page's initial state, reducer, effect and view into one Page object.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CheckDetailState } from './state';
import { buildView } from './view';

export default new Page<CheckDetailState>({ name: 'CheckDetailPage', initState, reducer, effect, view: buildView });
