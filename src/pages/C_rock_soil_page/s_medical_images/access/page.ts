/*
 * Wires the attachments page together: state from the route params, effects for side work and a
 * reducer built for the `action` and `reload` types.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MediaAccessAction } from './action';
import { effect } from './effect';
import { initState, type MediaAccessState } from './state';
import { buildView } from './view';

export default new Page<MediaAccessState>({
  name: 'MediaAccessPage',
  initState,
  reducer: cloneOn<MediaAccessState>(MediaAccessAction.action, MediaAccessAction.reload),
  effect,
  view: buildView,
});
