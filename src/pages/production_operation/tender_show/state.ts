import type { ProductionOperationTotalDetailData } from '@/bean/production_operation/ProductionOperationTotalDetailBean';
import type { ProductionOperationTenderAreaData } from '@/bean/production_operation/tender_beans';
import { SHARE_PALETTE, type ShareItem } from '../widget/share';
import { dashboardFields, type DashboardState, type TableRow } from '../widget/dashboard';

export const AREA_COLORS = SHARE_PALETTE;


export class TenderShowState implements DashboardState {
  tenderAreaList: ProductionOperationTenderAreaData[] | null = null;
  organizationRows: TableRow[] = [];
  areaItems: ShareItem[] = [];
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
