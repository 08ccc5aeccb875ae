/*
 * Wires the risk edit form together: the effects take save and choosePerson, while action and
 * reload are the ones given to the reducer.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditEngRiskAction } from './action';
import { effect } from './effect';
import { initState, type EditEngRiskState } from './state';
import { buildView } from './view';

export default new Page<EditEngRiskState>({
  name: 'EditEngRiskPage',
  initState,
  reducer: cloneOn<EditEngRiskState>(EditEngRiskAction.action, EditEngRiskAction.reload),
  effect,
  view: buildView,
});
