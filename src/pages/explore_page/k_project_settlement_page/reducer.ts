import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { ProjectSettlementAction } from './action';
import type { ProjectSettlementState } from './state';

type Field = 'contractInfo' | 'settlementInfo' | 'treeFeeInfo' | 'feeType';

const store = (field: Field) => (s: ProjectSettlementState, a: Action) => {
  const next = s.clone();
  (next as unknown as Record<Field, unknown>)[field] = a.payload;
  return next;
};

export const reducer = asReducer<ProjectSettlementState>([
  [ProjectSettlementAction.action, (s) => s.clone()],
  [ProjectSettlementAction.getContractInfo, store('contractInfo')],
  [ProjectSettlementAction.getSettlementInfo, store('settlementInfo')],
  [ProjectSettlementAction.getTreeFeeInfo, store('treeFeeInfo')],
  [ProjectSettlementAction.setFeeType, store('feeType')],
  [ProjectSettlementAction.setEditable, (s) => {
    const next = s.clone();
    next.isEdit = !s.isEdit;
    return next;
  }],
]);
