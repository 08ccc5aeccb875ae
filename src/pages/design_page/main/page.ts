/*
 * Sets up the design main page from its state and view. Its effect table is empty, so it handles
 * no actions beyond the one given to the reducer.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { combineEffects } from '@/framework/effect';
import { cloneOn } from '@/framework/reducer';
import { initState, type DesignMainState } from './state';
import { buildView } from './view';

export const DesignMainAction = defineActions('DesignMainAction', ['action']);

export default new Page<DesignMainState>({
  name: 'DesignMainPage',
  initState,
  reducer: cloneOn<DesignMainState>(DesignMainAction.action),
  effect: combineEffects<DesignMainState>([]),
  view: buildView,
});
