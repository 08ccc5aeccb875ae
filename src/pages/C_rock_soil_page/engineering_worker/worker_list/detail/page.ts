/*
 * Assembles the read-only page of one worker. It has no effects and declares a single action,
 * because everything it shows is settled when the state is made from the route.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type DetailRosterWorkerPageState } from './state';
import { buildView } from './view';

export const DetailRosterWorkerPageAction = defineActions('DetailRosterWorkerPageAction', ['action']);

export default new Page<DetailRosterWorkerPageState>({
  name: 'DetailRosterWorkerPagePage',
  initState,
  reducer: cloneOn<DetailRosterWorkerPageState>(DetailRosterWorkerPageAction.action),
  view: buildView,
});
