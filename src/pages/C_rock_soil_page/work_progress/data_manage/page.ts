import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkProgressAction } from './action';
import { effect } from './effect';
import { initState, type WorkProgressState } from './state';
import { buildView } from './view';

/** The "数据管理" tab: the project's CAD drawings. */
export const WorkProgressPage = new Page<WorkProgressState>({
  name: 'DataManagePage',
  initState,
  reducer: cloneOn<WorkProgressState>(WorkProgressAction.action, WorkProgressAction.reload),
  effect,
  view: buildView,
});
