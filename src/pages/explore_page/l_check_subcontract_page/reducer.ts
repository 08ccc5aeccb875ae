/*
 * Handles three actions: one replaces the state with a clone holding the same values, and the
 * other two are each bound to a single state field by its name.
 */
import { asReducer, setField } from '@/framework/reducer';
import { CheckSubcontractAction } from './action';
import type { CheckSubcontractState } from './state';

export const reducer = asReducer<CheckSubcontractState>([
  [CheckSubcontractAction.action, (s) => s.clone()],
  [CheckSubcontractAction.setSubContractMap, setField('subContractMap')],
  [CheckSubcontractAction.onSetSubContractId, setField('subContractId')],
]);
