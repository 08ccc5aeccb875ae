/*
 * Assembles the image record form: initState fills it from the route params, the effect loads
 * photos and saves, and buildView draws it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MediaEditAction } from './action';
import { effect } from './effect';
import { initState, type MediaEditState } from './state';
import { buildView } from './view';

export default new Page<MediaEditState>({
  name: 'MediaEditPage',
  initState,
  reducer: cloneOn<MediaEditState>(MediaEditAction.action, MediaEditAction.reload),
  effect,
  view: buildView,
});
