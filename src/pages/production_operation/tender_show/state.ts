import type { ProductionOperationTotalDetailData } from '@/bean/production_operation/ProductionOperationTotalDetailBean';
import type { ProductionOperationTenderAreaData } from '@/bean/production_operation/tender_beans';
import { dashboardFields, type DashboardState, type TableRow } from '../widget/dashboard';

export const AREA_COLORS = [0xffffffff, 0xff00fffa, 0xff00ff2a, 0xffffea00, 0xffff8c00, 0xffd2691e] as const;

export interface AreaItem {
  readonly cells: number;
  readonly share: string;
  readonly label: string;
  readonly color: number;
}

export class TenderShowState implements DashboardState {
  tenderAreaList: ProductionOperationTenderAreaData[] | null = null;
  organizationRows: TableRow[] = [];
  areaItems: AreaItem[] = [];
  totalDetail: ProductionOperationTotalDetailData | null = null;
  beginTime: string;
  endTime: string;
  chain: { run: number };
  readonly areaColors: readonly number[] = [...AREA_COLORS];

  constructor(now: Date = new Date()) {
    const d = dashboardFields(now);
    this.beginTime = d.beginTime;
    this.endTime = d.endTime;
    this.chain = d.chain;
  }

  clone(): TenderShowState {
    const next = new TenderShowState();
    const { areaColors: _fresh, ...rest } = this;
    return Object.assign(next, rest);
  }
}

export function initState(): TenderShowState {
  return new TenderShowState();
}
