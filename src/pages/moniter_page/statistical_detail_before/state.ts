/*
 * Holds the selection of points and dates that the shared panel works on, plus one record list per
 * kind and the load status. The constructor takes the starting dates from initialSelection, and
 * later copies keep whatever the user has chosen since.
 */
import type { Params } from '@/framework/state';
import { initialSelection, type PointSelection, type TagIcon } from '../common/point_selection';
import type { ResultRecord } from '../common/result_kinds';
import type { TrendLoad } from '../common/trend_load';

export class StatisticalBeforePageState implements PointSelection {
  pointNames: string[] = [];
  singleItem = false;
  fontSize = 14;
  tagTitles: readonly string[] = [];
  /** The icons of the tags titled "0", "1" and "2", by that index. */
  tagIcons: readonly TagIcon[] = ['home', 'language', 'headset'];
  selectedPoints = new Map<string, string | null>();
  allPoints = new Map<string, string | null>();
  startData: Date;
  endData: Date;
  days: number;
  type: string | null = null;
  /**
   * Null means not loaded, unlike an empty list, which is an answer without records. One page has
   * one type, so the lists of the other kinds stay null.
   */
  cjList: ResultRecord[] | null = null;
  spList: ResultRecord[] | null = null;
  zlList: ResultRecord[] | null = null;
  scList: ResultRecord[] | null = null;
  swList: ResultRecord[] | null = null;
  /** The points' request: asking, failed (retry), or answered. */
  load: Exclude<TrendLoad, 'noWorkPoint'> | 'noWorkPoint' = 'loading';

  /**
   * The time can be passed in, which makes the starting range repeatable; without it the current
   * time is used.
   */
  constructor(now: Date = new Date()) {
    const s = initialSelection(now);
    this.startData = s.startData;
    this.endData = s.endData;
    this.days = s.days;
  }

  clone(): StatisticalBeforePageState {
    // Object.create skips the constructor, so no starting range is worked out just to be
    // overwritten. The copy is shallow: maps and arrays are shared with the old state until they
    // are replaced.
    return Object.assign(Object.create(StatisticalBeforePageState.prototype) as StatisticalBeforePageState, this);
  }
}

export function initState(params: Params | undefined, now?: Date): StatisticalBeforePageState {
  const s = new StatisticalBeforePageState(now);
  s.type = typeof params?.type === 'string' ? params.type : null;
  return s;
}
