import { CastConnector } from '@/framework/connector';
import { conn } from '@/framework/logic';
import { Page } from '@/framework/page';
import { CommonDisposeComponent } from '@/pages/flow/dispose_component/common/component';
import { CommonDisposeState } from '@/pages/flow/dispose_component/common/state';
import { flowFormSlots } from './component/common/flow_form_slots';
import { DisposeHistoryComponent } from './dispose_component/history/component';
import { DisposeHistoryState } from './dispose_component/history/state';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FlowState } from './state';
import { buildView } from './view';

export default new Page<FlowState>({
  name: 'FlowPage',
  initState,
  reducer,
  effect,
  view: buildView,
  dependencies: {
    slots: {
      ...flowFormSlots<FlowState>(),
      dispose_common: conn(CommonDisposeComponent, new CastConnector<FlowState, 'disposeState', CommonDisposeState>('disposeState', CommonDisposeState)),
      dispose_history: conn(DisposeHistoryComponent, new CastConnector<FlowState, 'historyState', DisposeHistoryState>('historyState', DisposeHistoryState)),
    },
  },
});
