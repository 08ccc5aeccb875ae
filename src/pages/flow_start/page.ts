import { Page } from '@/framework/page';
import { flowFormSlots } from './component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FlowStartState } from './state';
import { buildView } from './view';

export default new Page<FlowStartState>({
  name: 'FlowStartPage',
  initState,
  reducer,
  effect,
  view: buildView,
  dependencies: { slots: flowFormSlots<FlowStartState>() },
});
