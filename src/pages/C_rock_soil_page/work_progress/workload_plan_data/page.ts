import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkloadAction } from './action';
import { effect } from './effect';
import { initState, type WorkloadState } from './state';
import { buildView } from './view';

/** The open project's process workloads, each with its plan dates and an edit button. */
export default new Page<WorkloadState>({
  name: 'WorkloadPage',
  initState,
  reducer: cloneOn<WorkloadState>(WorkloadAction.action, WorkloadAction.reload),
  effect,
  view: buildView,
});
