/*
 * Assembles the form list page. The reducer also takes the cards' `action`, because cards have no
 * page of their own and dispatch through this one.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { FlowListAction } from './action';
import { effect } from './effect';
import { FlowListItemAction } from './item/action';
import { initState, type FlowListState } from './state';
import { buildView } from './view';

export default new Page<FlowListState>({
  name: 'FlowListPage',
  initState,
  reducer: cloneOn<FlowListState>(FlowListAction.action, FlowListAction.reload, FlowListItemAction.action),
  effect,
  view: buildView,
});
