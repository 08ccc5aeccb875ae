/*
 * Holds what the settlement page draws: the two route ids, the contract and settlement replies,
 * the fee trees and the edit flag. initState starts it from the route's parameters, with the other
 * fields at their defaults, so the page opens in 'loading'. clone then makes a new object with the
 * same field values for the next change.
 */
import type { EngineeringContractExtension } from '@/bean/explore/EngineeringContractExtension';
import type { EngineeringSettlementBean } from '@/bean/explore/EngineeringSettlementBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { fromRoute } from '../common/route_values';

export class ProjectSettlementState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  contractInfo: EngineeringContractExtension | null = null;
  settlementInfo: EngineeringSettlementBean | null = null;
  treeFeeInfo: GetTreeByParentIdBean | null = null;
  feeType: GetTreeByParentIdBean | null = null;
  /**
   * clone hands this same controller on, so text typed into it outlives a state copy.
   */
  costController = new TextEditingController();
  settlementRemarkController = new TextEditingController();
  isEdit = false;
  /** Whether the contract and the settlement came; a failure shows the retry in place of the cards. */
  status: LoadStatus = 'loading';
  /** The loads that failed: the retry asks only these again. */
  failedParts: ReadonlySet<'contract' | 'settlement' | 'fees' | 'types'> = new Set();

  /**
   * The copy is shallow and written field by field: a field added above but not here falls back to
   * its default on the next clone.
   */
  clone(): ProjectSettlementState {
    const next = new ProjectSettlementState();
    next.engineeringId = this.engineeringId;
    next.engineeringNo = this.engineeringNo;
    next.contractInfo = this.contractInfo;
    next.settlementInfo = this.settlementInfo;
    next.treeFeeInfo = this.treeFeeInfo;
    next.feeType = this.feeType;
    next.costController = this.costController;
    next.settlementRemarkController = this.settlementRemarkController;
    next.isEdit = this.isEdit;
    next.status = this.status;
    next.failedParts = this.failedParts;
    return next;
  }
}

export function initState(params: Params | undefined): ProjectSettlementState {
  return fromRoute(new ProjectSettlementState(), params, ['engineeringId', 'engineeringNo']);
}
