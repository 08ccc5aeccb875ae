import type { WPGanttData, WPGanttDatachildchild } from '@/bean/w_p_gantt_entity';

export class GanttChartState {
  isLoading = false;
  /** The chart's load failed: its failure shows in place of the chart. */
  loadFailed = false;
  allData: WPGanttData[] = [];
  showData: WPGanttData[] = [];
  /** The day columns, yyyy-MM-dd, first to last. */
  dates = new Set<string>();
  /** Planned start and end by item id, for items that have both. */
  planRanges = new Map<string, readonly [string, string]>();
  /** The actual record of a child on a day, by item id, "-", child id, "-", day. */
  actualMap = new Map<string, WPGanttDatachildchild>();
  showRecordedOnly = false;

  clone(): GanttChartState {
    return Object.assign(new GanttChartState(), this);
  }
}

export function initState(): GanttChartState {
  return new GanttChartState();
}
