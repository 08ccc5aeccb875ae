import type { ProductionOperationTotalDetailData } from '@/bean/production_operation/ProductionOperationTotalDetailBean';
import type { YearSeries } from '@/widget/kit/trend_chart';
import { dashboardFields, type DashboardState, type TableRow } from '../widget/dashboard';
import { SHARE_PALETTE, type ShareItem } from '../widget/share';

export class AmountShowState implements DashboardState {
  tableRows: TableRow[] = [];
  compareSeries: YearSeries[] = [];
  monthSumSeries: YearSeries[] = [];
  areaBlocks: ShareItem[] = [];
  categoryBlocks: ShareItem[] = [];
  beginTime: string;
  endTime: string;
  totalDetail: ProductionOperationTotalDetailData | null = null;
  readonly areaColors: readonly number[] = [...SHARE_PALETTE];
  readonly categoryColors: readonly number[] = [...SHARE_PALETTE];
  chain: { run: number };

  constructor(now: Date = new Date()) {
    const d = dashboardFields(now);
    this.beginTime = d.beginTime;
    this.endTime = d.endTime;
    this.chain = d.chain;
  }

  /** Everything but the palettes, which the copy makes anew. */
  clone(): AmountShowState {
    const { areaColors: _a, categoryColors: _c, ...rest } = this;
    return Object.assign(new AmountShowState(), rest);
  }
}

export function initState(): AmountShowState {
  return new AmountShowState();
}
