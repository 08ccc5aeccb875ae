/*
 * Assembles the attachment page: the effect does the loading, adding and deleting, while action
 * and reload go to the cloning reducer for a redraw.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AccessPageAction } from './action';
import { effect } from './effect';
import { initState, type AccessPageState } from './state';
import { buildView } from './view';

export const AccessPagePage = new Page<AccessPageState>({
  name: 'AccessPagePage',
  initState,
  reducer: cloneOn(AccessPageAction.action, AccessPageAction.reload),
  effect,
  view: buildView,
});

export default AccessPagePage;
