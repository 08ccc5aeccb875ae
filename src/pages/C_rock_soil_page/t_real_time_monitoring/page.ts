import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RealMonitoringAction } from './action';
import { effect } from './effect';
import { initState, type RealMonitoringState } from './state';
import { buildView } from './view';

export default new Page<RealMonitoringState>({
  name: 'RealMonitoringPage',
  initState,
  reducer: cloneOn<RealMonitoringState>(RealMonitoringAction.action, RealMonitoringAction.reload),
  effect,
  view: buildView,
});
