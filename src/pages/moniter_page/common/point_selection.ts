// Choosing measure points and a period, shared by the analysis segment and the pre-statistics
// page. Points are keyed by name: records of one name share one entry.
import dayjs from 'dayjs';
import { createAction, type ActionType } from '@/framework/action';
import { onCopy, type Reducer } from '@/framework/reducer';
import type { Cloneable } from '@/framework/state';
import type { ResultRecord } from './result_kinds';

/** An icon a tag may carry in place of its dot. */
export type TagIcon = 'home' | 'language' | 'headset';

export interface PointSelection {
  pointNames: string[];
  tagTitles: readonly string[];
  allPoints: Map<string, string | null>;
  selectedPoints: Map<string, string | null>;
  singleItem: boolean;
  fontSize: number;
  startData: Date;
  endData: Date;
  days: number;
}

const PERIOD_MS = 2_592_000_000;
const DAY_MS = 86_400_000;

/** Whole days from start to end, truncated toward zero. */
export function daysBetween(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

/** The last 30 days up to `now`, nothing chosen. */
export function initialSelection(now: Date = new Date()): PointSelection {
  const startData = new Date(now.getTime() - PERIOD_MS);
  const endData = new Date(now.getTime());
  return { pointNames: [], tagTitles: [], allPoints: new Map(), selectedPoints: new Map(), singleItem: false, fontSize: 14, startData, endData, days: daysBetween(startData, endData) };
}

/**
 * Offers the records' points, all chosen. The containers change in place, so every copy of a
 * state sees them; the tag titles are a new list. A record without its point is not offered.
 */
export function reloadPoints(s: PointSelection, records: readonly ResultRecord[]): void {
  for (const r of records) {
    const p = r.measurePointVO;
    if (!p) continue;
    const name = p.pointName ?? '';
    s.pointNames.push(name);
    s.allPoints.set(name, p.pointId);
    s.selectedPoints.set(name, p.pointId);
  }
  s.tagTitles = [...s.pointNames];
}

/** A tapped tag: in single choice it alone stays chosen. A new point goes to the end, a chosen one keeps its place. */
export function selectPoint(s: PointSelection, title: string, active: boolean): void {
  const id = s.allPoints.get(title) ?? null;
  if (s.singleItem) s.selectedPoints.clear();
  if (active) s.selectedPoints.set(title, id);
  else s.selectedPoints.delete(title);
}

export function toggleSingleItem(s: PointSelection): void {
  s.singleItem = !s.singleItem;
  s.selectedPoints.clear();
}

export function setPeriod(s: PointSelection, start: Date, end: Date): void {
  s.startData = start;
  s.endData = end;
  s.days = daysBetween(start, end);
}

/** Sizes 6 to 30 in whole steps, a half away from zero. */
export function tagFontSize(v: number): number {
  return Math.min(30, Math.max(6, Math.sign(v) * Math.round(Math.abs(v))));
}

/** The chosen ids, the last chosen first ("13,12,11"); null when none is chosen. */
export function chosenIds(s: PointSelection): string | null {
  const ids = [...s.selectedPoints.values()].map((id) => id ?? '');
  return ids.length === 0 ? null : ids.reverse().join(',');
}

/** The local calendar day, YYYY-MM-DD. */
export const localDay = (d: Date): string => dayjs(d).format('YYYY-MM-DD');

/** The page's actions of the analysis panel. */
export interface SelectionActions {
  readonly setSingleItem: ActionType;
  readonly setFontSize: ActionType;
  readonly setSelectTimeRange: ActionType;
  readonly selectPoint: ActionType;
  readonly toStatisticalDetailPage: ActionType;
}

export function selectionCreators(t: SelectionActions) {
  return {
    onSetSingleItem: () => createAction(t.setSingleItem),
    onSetFontSize: (size: number) => createAction(t.setFontSize, size),
    onSetSelectTimeRange: (start: Date, end: Date) => createAction(t.setSelectTimeRange, { startData: start, endData: end }),
    onSelectPoint: (title: string, active: boolean) => createAction(t.selectPoint, { title, active }),
    onToStatisticalDetailPage: () => createAction(t.toStatisticalDetailPage),
  };
}

/** The reducer rows of the panel's choices. */
export function selectionRows<S extends PointSelection & Cloneable<S>>(t: SelectionActions): [ActionType, Reducer<S>][] {
  return [
    [t.setSingleItem, onCopy<S>((s) => toggleSingleItem(s))],
    [t.setFontSize, onCopy<S>((s, { payload }) => void (s.fontSize = tagFontSize(payload as number)))],
    [
      t.setSelectTimeRange,
      onCopy<S>((s, { payload }) => {
        const p = payload as { startData: Date; endData: Date };
        setPeriod(s, p.startData, p.endData);
      }),
    ],
    [
      t.selectPoint,
      onCopy<S>((s, { payload }) => {
        const p = payload as { title: string; active: boolean };
        selectPoint(s, p.title, p.active);
      }),
    ],
  ];
}
