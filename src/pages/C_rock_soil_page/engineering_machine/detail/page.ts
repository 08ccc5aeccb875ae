/*
 * Wires the machinery detail page from its state and view. There is no effect, and both declared
 * actions go to cloneOn for the reducer.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type MachineDetailState } from './state';
import { buildView } from './view';

export const MachineDetailAction = defineActions('MachineDetailAction', ['action', 'reload']);

export default new Page<MachineDetailState>({
  name: 'MachineDetailPage',
  initState,
  reducer: cloneOn<MachineDetailState>(MachineDetailAction.action, MachineDetailAction.reload),
  view: buildView,
});
