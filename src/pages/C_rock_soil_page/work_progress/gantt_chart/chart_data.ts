// The chart's day columns and cell data, collected from the reply's items in reply order.
import type { WPGanttData } from '@/bean/w_p_gantt_entity';
import type { GanttChartState } from './state';

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A date or date-and-time text as a local moment; null when it does not read as one. */
export function localMoment(text: string): Date | null {
  const m = MOMENT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const at = new Date(y!, mo! - 1, d!, h, mi, s);
  // Rolled-over dates (02-30) are no dates.
  return at.getFullYear() === y && at.getMonth() === mo! - 1 && at.getDate() === d ? at : null;
}

function dayText(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export const cellKey = (workloadId: string | null, childId: string | null, day: string) => `${workloadId ?? ''}-${childId ?? ''}-${day}`;

/** Fills the state's dates, plan ranges and actual records from the items. */
export function collect(state: GanttChartState, items: readonly WPGanttData[]): void {
  const texts: (string | null)[] = [];
  const seen = new Set<string | null>();
  const add = (t: string | null) => {
    if (seen.has(t)) return;
    seen.add(t);
    texts.push(t);
  };
  for (const item of items) {
    add(item.plannedStartTime);
    add(item.plannedEndTime);
    if (item.plannedStartTime !== null && item.plannedEndTime !== null) state.planRanges.set(item.workloadId ?? '', [item.plannedStartTime, item.plannedEndTime]);
    for (const child of item.children ?? []) {
      for (const actual of child.children ?? []) {
        const t = actual.workloadTime;
        const day = t !== null && t.length >= 10 ? t.substring(0, 10) : '';
        add(day);
        // A later record of the same child and day wins.
        state.actualMap.set(cellKey(item.workloadId, child.workloadChildId, day), actual);
      }
    }
  }
  const kept = texts.filter((t): t is string => t !== null && t !== '');
  state.dates = new Set();
  if (kept.length === 0) return;
  // The first and the last text in collection order, not the earliest and the latest.
  const first = localMoment(kept[0]!);
  const last = localMoment(kept[kept.length - 1]!);
  // An unreadable end gives no day columns.
  if (!first || !last) return;
  for (let t = first.getTime(); t <= last.getTime(); t += DAY_MS) state.dates.add(dayText(new Date(t)));
}

/** Items that have at least one actual record. */
export function recordedOnly(items: readonly WPGanttData[]): WPGanttData[] {
  return items.filter((i) => (i.children ?? []).some((c) => (c.children ?? []).length > 0));
}

export type CellState = 'actual' | 'planned' | 'none';

/** What a day cell of one child line shows in its upper half. */
export function cellState(state: GanttChartState, item: WPGanttData, childId: string | null, day: string): CellState {
  if (state.actualMap.has(cellKey(item.workloadId, childId, day))) return 'actual';
  const range = state.planRanges.get(item.workloadId ?? '');
  // Compared as texts, as the plan's ends come.
  if (range && day >= range[0] && day <= range[1]) return 'planned';
  return 'none';
}
