/*
 * Assembles the page from its state, reducer, effect and view, and registers its slots: the
 * business forms' slots are spread in first, then dispose_common, which connects the handling form
 * to the page's state through CommonDisposeConn.
 */
import { Page } from '@/framework/page';
import { conn } from '@/framework/logic';
import { CommonDisposeComponent } from '@/widget/kit/flow_form/dispose/component';
import { CommonDisposeConn } from '@/widget/kit/flow_form/dispose/conn';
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
  dependencies: { slots: { ...flowFormSlots<FlowStartState>(), dispose_common: conn(CommonDisposeComponent, new CommonDisposeConn<FlowStartState>()) } },
});
