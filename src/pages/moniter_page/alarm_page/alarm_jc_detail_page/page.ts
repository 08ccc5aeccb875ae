/*
 * Assembles the handling page: initState keeps the passed record, and the init action then fills
 * the rows.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AlarmJCDetailState } from './state';
import { buildView } from './view';

export default new Page<AlarmJCDetailState>({
  name: 'AlarmJCDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
