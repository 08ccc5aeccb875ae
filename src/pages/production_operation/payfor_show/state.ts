import type { ProductionOperationTotalDetailData } from '@/bean/production_operation/ProductionOperationTotalDetailBean';
import type { ProductionOperationPayForContractData, ProductionOperationPayForPayAmountData, ProductionOperationSubContractData } from '@/bean/production_operation/pay_for_beans';
import { dashboardFields, type DashboardState, type TableRow } from '../widget/dashboard';

export class PayforShowState implements DashboardState {
  payContractList: ProductionOperationPayForContractData[] | null = null;
  subContract: ProductionOperationSubContractData | null = null;
  payForPayAmount: ProductionOperationPayForPayAmountData | null = null;
  contractRows: TableRow[] = [];
  payAmountRows: TableRow[] = [];
  totalDetail: ProductionOperationTotalDetailData | null = null;
  beginTime: string;
  endTime: string;
  chain: { run: number };

  constructor(now: Date = new Date()) {
    const d = dashboardFields(now);
    this.beginTime = d.beginTime;
    this.endTime = d.endTime;
    this.chain = d.chain;
  }

  clone(): PayforShowState {
    return Object.assign(new PayforShowState(), this);
  }
}

export function initState(): PayforShowState {
  return new PayforShowState();
}
