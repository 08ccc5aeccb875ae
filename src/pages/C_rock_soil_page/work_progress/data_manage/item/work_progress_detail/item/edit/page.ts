/*
 * Binds the pile edit form's initial state, reducer, effects and view into one page object.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EditWorkProgressDetailState } from './state';
import { buildView } from './view';

export default new Page<EditWorkProgressDetailState>({ name: 'EditWorkProgressDetailPage', initState, reducer, effect, view: buildView });
