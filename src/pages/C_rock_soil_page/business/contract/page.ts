/*
 * Assembles the contract tab from its state, effect and view; the actions action and reload are
 * the two its reducer clones the state on.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ContractAction } from './action';
import { effect } from './effect';
import { initState, type ContractState } from './state';
import { buildView } from './view';

export const ContractPage = new Page<ContractState>({
  name: 'ContractPage',
  initState,
  reducer: cloneOn<ContractState>(ContractAction.action, ContractAction.reload),
  effect,
  view: buildView,
});
