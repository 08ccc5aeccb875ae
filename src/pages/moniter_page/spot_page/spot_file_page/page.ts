/*
 * Joins the file list's parts; the retry effect writes the state in place and then dispatches
 * 'action', which the reducer handles.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SpotFilePageAction } from './action';
import { effect } from './effect';
import { initState, type SpotFilePageState } from './state';
import { buildView } from './view';

export default new Page<SpotFilePageState>({
  name: 'SpotFilePagePage',
  initState,
  reducer: cloneOn(SpotFilePageAction.action),
  effect,
  view: buildView,
});
