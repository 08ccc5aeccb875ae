import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkloadAction } from './action';
import { effect } from './effect';
import { initState, type WorkloadState } from './state';
import { buildView } from './view';

/** One workload plan's list, a tab of the plan page. */
export const WorkloadPage = new Page<WorkloadState>({
  name: 'WorkloadPage',
  initState,
  reducer: cloneOn(WorkloadAction.action, WorkloadAction.reload),
  effect,
  view: buildView,
});
