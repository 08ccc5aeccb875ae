import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringMaterialAction } from './action';
import { effect } from './effect';
import { initState, type EngineeringMaterialState } from './state';
import { buildView } from './view';

export default new Page<EngineeringMaterialState>({
  name: 'EngineeringMaterialPage',
  initState,
  // Not reload: the view is built once, and switching tabs does not rebuild it.
  reducer: cloneOn(EngineeringMaterialAction.action),
  effect,
  view: buildView,
});
