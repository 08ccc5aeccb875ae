import { Page } from '@/framework/page';
import { flowFormSlots } from '../component/common/flow_form_slots';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FlowDetailState } from './state';
import { buildView } from './view';

export default new Page<FlowDetailState>({
  name: 'FlowDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
  dependencies: { slots: flowFormSlots<FlowDetailState>() },
});
