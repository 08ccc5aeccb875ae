/*
 * Joins the material change form's state, effects and view into a page; its effects dispatch
 * reload to show an accepted amount.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RockChangeMaterialAction } from './action';
import { effect } from './effect';
import { initState, type RockChangeMaterialState } from './state';
import { buildView } from './view';

export default new Page<RockChangeMaterialState>({
  name: 'RockChangeMaterialPage',
  initState,
  reducer: cloneOn(RockChangeMaterialAction.action, RockChangeMaterialAction.reload),
  effect,
  view: buildView,
});
