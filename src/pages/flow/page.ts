/*
 * Assembles the flow page from its state, effect, view and slots. Actions reach the effect, while
 * the two actions given to cloneOn yield a copied state. Child components are registered as slots,
 * each joined to its part of the page state by a connector, and the view asks for them by name.
 */
import { CastConnector } from '@/framework/connector';
import { conn } from '@/framework/logic';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { CommonDisposeComponent } from '@/widget/kit/flow_form/dispose/component';
import { CommonDisposeConn } from '@/widget/kit/flow_form/dispose/conn';
import { FlowAction } from './action';
import { flowFormSlots } from './component/common/flow_form_slots';
import { DisposeHistoryComponent } from './dispose_component/history/component';
import { DisposeHistoryState } from './dispose_component/history/state';
import { effect } from './effect';
import { initState, type FlowState } from './state';
import { buildView } from './view';

/**
 * The names dispose_common and dispose_history must match the strings the view passes to
 * useSlotMirror. They come after the spread, so they win if the form slots hold the same name.
 */
export default new Page<FlowState>({
  name: 'FlowPage',
  initState,
  reducer: cloneOn(FlowAction.action, FlowAction.reload),
  effect,
  view: buildView,
  dependencies: {
    slots: {
      ...flowFormSlots<FlowState>(),
      dispose_common: conn(CommonDisposeComponent, new CommonDisposeConn<FlowState>()),
      dispose_history: conn(DisposeHistoryComponent, new CastConnector<FlowState, 'historyState', DisposeHistoryState>('historyState', DisposeHistoryState)),
    },
  },
});
