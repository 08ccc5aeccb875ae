/*
 * Holds what one dashboard draws: the shared date range, totals and status from the base, plus the
 * table, chart and share data that the request steps fill.
 */
import type { YearSeries } from '@/widget/kit/trend_chart';
import { DashboardBase, type TableRow } from '../common/dashboard';
import { SHARE_PALETTE, type ShareItem } from '../common/share';

export class AmountShowState extends DashboardBase {
  tableRows: TableRow[] = [];
  compareSeries: YearSeries[] = [];
  monthSumSeries: YearSeries[] = [];
  areaBlocks: ShareItem[] = [];
  categoryBlocks: ShareItem[] = [];
  readonly areaColors: readonly number[] = [...SHARE_PALETTE];
  readonly categoryColors: readonly number[] = [...SHARE_PALETTE];

  /** Everything but the palettes, which the copy makes anew. */
  clone(): AmountShowState {
    // The rest includes chain by reference, so all copies see the same run counter and a
    // superseded run still notices it. The copy is shallow.
    const { areaColors: _a, categoryColors: _c, ...rest } = this;
    return Object.assign(new AmountShowState(), rest);
  }
}

export function initState(): AmountShowState {
  return new AmountShowState();
}
