/*
 * Assembles the image category screen: initState reads the project id from the route params, the
 * effect handles actions and buildView draws the cards.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MedicalImageAction } from './action';
import { effect } from './effect';
import { initState, type MedicalImageState } from './state';
import { buildView } from './view';

export default new Page<MedicalImageState>({
  name: 'MedicalImagePage',
  initState,
  reducer: cloneOn<MedicalImageState>(MedicalImageAction.action, MedicalImageAction.reload),
  effect,
  view: buildView,
});
