/*
 * Runs the shared point form as the edit page; what sets it up for editing here is the state
 * factory editState.
 */
import { Page } from '@/framework/page';
import { effect } from '../point_form/effect';
import { reducer } from '../point_form/reducer';
import { editState, type PointFormState } from '../point_form/state';
import { buildView } from '../point_form/view';

export default new Page<PointFormState>({
  name: 'EditMeasurePointPage',
  initState: editState,
  reducer,
  effect,
  view: buildView,
});
