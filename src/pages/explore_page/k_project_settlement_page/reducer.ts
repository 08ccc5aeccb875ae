/*
 * Stores what the effect has loaded, one state field for each data action, and flips the edit
 * flag. Actions that start dialogs or requests have no entry here.
 */
import { asReducer, setField } from '@/framework/reducer';
import { ProjectSettlementAction } from './action';
import type { ProjectSettlementState } from './state';


export const reducer = asReducer<ProjectSettlementState>([
  [ProjectSettlementAction.action, (s) => s.clone()],
  [ProjectSettlementAction.getContractInfo, setField('contractInfo')],
  [ProjectSettlementAction.getSettlementInfo, setField('settlementInfo')],
  [ProjectSettlementAction.getTreeFeeInfo, setField('treeFeeInfo')],
  [ProjectSettlementAction.setFeeType, setField('feeType')],
  [ProjectSettlementAction.setStatus, setField('status')],
  [ProjectSettlementAction.setEditable, (s) => {
    // The flag is changed on a clone, leaving the previous state untouched.
    const next = s.clone();
    next.isEdit = !s.isEdit;
    return next;
  }],
]);
