/*
 * Assembles the attachments page from its state, effects and view. The effects change the state in
 * place and then dispatch reload, one of the two actions given to cloneOn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MonthCheckDetailAccessAction } from './action';
import { effect } from './effect';
import { initState, type MonthCheckDetailAccessState } from './state';
import { buildView } from './view';

export const MonthCheckDetailAccessPage = new Page<MonthCheckDetailAccessState>({
  name: 'MonthCheckDetailAccessPage',
  initState,
  reducer: cloneOn(MonthCheckDetailAccessAction.action, MonthCheckDetailAccessAction.reload),
  effect,
  view: buildView,
});

export default MonthCheckDetailAccessPage;
