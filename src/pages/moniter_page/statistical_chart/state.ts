/*
 * Holds the counts of five kinds and folds two separate replies into them. The measure-times reply
 * fills three of a card's four numbers and the count-max reply the fourth, so they may arrive in
 * either order. Each fold changes copied cards and returns a cloned state, leaving the earlier
 * counts untouched.
 */
import { Constant } from '@/base/Constant';
import type { StatisticalChartData } from '@/bean/moniter/StatisticalChartBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

/** One kind's card: its counts and where they come from. */
export interface KindCounts {
  planTimes: number;
  doneTimes: number;
  planPointTimes: number;
  donePointTimes: number;
}

type CountKey = 'countSettlementResult' | 'countDisplacementResult' | 'countStressResult' | 'countSlopeResult' | 'countGroundwater';

/**
 * The name must equal a reply entry's monDicName for its plan to be found, and the key picks the
 * kind's total from either reply.
 */
export const KINDS: readonly { name: string; key: CountKey; tone: string }[] = [
  { name: Constant.TYPE_CJJC, key: 'countSettlementResult', tone: 'settlement' },
  { name: Constant.TYPE_SPWY, key: 'countDisplacementResult', tone: 'displacement' },
  { name: Constant.TYPE_ZLYL, key: 'countStressResult', tone: 'stress' },
  { name: Constant.TYPE_SCCX, key: 'countSlopeResult', tone: 'slope' },
  { name: Constant.TYPE_SWGC, key: 'countGroundwater', tone: 'groundwater' },
];

export class StatisticalChartState {
  pointId: string | null = null;
  /** By kind text, in card order. */
  counts: ReadonlyMap<string, KindCounts> = new Map(KINDS.map((k) => [k.name, { planTimes: 1, doneTimes: 0, planPointTimes: 0, donePointTimes: 0 }]));
  /**
   * Once this is 'failed', the next load counts as a retry.
   */
  status: LoadStatus = 'loading';
  /** The requests (by path) that failed: the retry asks only these again. */
  failedParts: ReadonlySet<string> = new Set();

  /**
   * A shallow copy: the counts map is shared until withCounts puts a new one in its place.
   */
  clone(): StatisticalChartState {
    return Object.assign(new StatisticalChartState(), this);
  }
}

export function initState(params: Params | undefined): StatisticalChartState {
  const s = new StatisticalChartState();
  // Anything but a nonempty string becomes null, and the load then stops with a toast before any
  // request.
  s.pointId = typeof params?.pointId === 'string' && params.pointId !== '' ? params.pointId : null;
  return s;
}

/**
 * Text is not parsed: "5" gives null, which the callers turn into 0.
 */
const num = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null);

function withCounts(s: StatisticalChartState, change: (m: Map<string, KindCounts>) => void): StatisticalChartState {
  const c = s.clone();
  // Copies the cards as well as the map, because the change writes to their fields and would
  // otherwise alter the earlier state.
  const m = new Map([...s.counts].map(([k, v]) => [k, { ...v }] as const));
  change(m);
  c.counts = m;
  return c;
}

/** The measure-times reply: done point-times, and the plan (a later entry of a kind wins). */
export function onInitPageData(s: StatisticalChartState, data: StatisticalChartData | null): StatisticalChartState {
  if (data === null) return s;
  return withCounts(s, (m) => {
    // The card is always there, since the map is built from KINDS and copied with all its keys.
    for (const k of KINDS) m.get(k.name)!.donePointTimes = num(data[k.key]) ?? 0;
    // Entries apply in list order: two of one kind with initValue 4 and then 6 leave planTimes at
    // 6. Unknown or null names are skipped, and a kind without an entry keeps its earlier plan.
    for (const r of data.initList?.records ?? []) {
      const kind = r.monDicName === null ? undefined : m.get(r.monDicName);
      if (!kind) continue;
      kind.planTimes = num(r.initValue) ?? 0;
      kind.planPointTimes = num(r.pointTimes) ?? 0;
    }
  });
}

/** The count-max reply: done times. */
export function onInitPageDataCS(s: StatisticalChartState, data: StatisticalChartData | null): StatisticalChartState {
  if (data === null) return s;
  // Writes doneTimes alone, so numbers already set by the other reply survive.
  return withCounts(s, (m) => {
    for (const k of KINDS) m.get(k.name)!.doneTimes = num(data[k.key]) ?? 0;
  });
}
