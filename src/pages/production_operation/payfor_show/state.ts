/*
 * Holds what the subcontract dashboard shows: two totals, the contract list and the rows of two
 * tables, on top of the shared dashboard base.
 */
import type { ProductionOperationPayForContractData, ProductionOperationPayForPayAmountData, ProductionOperationSubContractData } from '@/bean/production_operation/pay_for_beans';
import { DashboardBase, type TableRow } from '../common/dashboard';

export class PayforShowState extends DashboardBase {
  payContractList: ProductionOperationPayForContractData[] | null = null;
  subContract: ProductionOperationSubContractData | null = null;
  payForPayAmount: ProductionOperationPayForPayAmountData | null = null;
  contractRows: TableRow[] = [];
  payAmountRows: TableRow[] = [];

  clone(): PayforShowState {
    // A shallow copy: both states refer to the same arrays, so rows must be replaced, as the load
    // steps do, and not pushed to.
    return Object.assign(new PayforShowState(), this);
  }
}

export function initState(): PayforShowState {
  return new PayforShowState();
}
