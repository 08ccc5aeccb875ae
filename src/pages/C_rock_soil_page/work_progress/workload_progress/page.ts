import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkloadProgressAction } from './action';
import { effect } from './effect';
import { initState, type WorkloadProgressState } from './state';
import { buildView } from './view';

/** The "工作量进度" tab: the project's daily workload entries. */
export const WorkloadProgressPage = new Page<WorkloadProgressState>({
  name: 'WorkloadProgressPage',
  initState,
  reducer: cloneOn<WorkloadProgressState>(WorkloadProgressAction.action, WorkloadProgressAction.reload),
  effect,
  view: buildView,
});
