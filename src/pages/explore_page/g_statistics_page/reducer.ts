import type { HoleStatisticsBean } from '@/bean/explore/StatisticsBeans';
import { asReducer, onCopy, setField } from '@/framework/reducer';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { StatisticsAction } from './action';
import type { StatisticsState } from './state';

const COUNTS = [
  ['总数', 'holeTotal'],
  ['在施', 'holeInProgress'],
  ['完成', 'holeDone'],
  ['未开始', 'holeNotStarted'],
] as const;

/** Copies the named counts into the state; the later entry of a name wins. */
export function applyHoleCounts(s: StatisticsState, bean: HoleStatisticsBean): void {
  for (const entry of bean.data ?? []) {
    const hit = COUNTS.find(([name]) => name === entry.name);
    if (hit) s[hit[1]] = entry.value ?? '';
  }
}

/** done / total × 100, halves away from zero; a count that is no whole number counts as 0. */
export function progressText(done: string, total: string): string {
  if (total === '0') return '0';
  const d = Number(parseIntText(done) ?? 0);
  const t = Number(parseIntText(total) ?? 0);
  if (t === 0) return '0';
  const p = (d / t) * 100;
  const r = Math.sign(p) * Math.round(Math.abs(p));
  return String(Object.is(r, -0) ? 0 : r);
}

export const reducer = asReducer<StatisticsState>([
  [StatisticsAction.action, (s) => s.clone()],
  [StatisticsAction.saveTeamData, setField('teamWorkload')],
  [
    StatisticsAction.saveHoleDate,
    onCopy((n, a) => {
      n.holeStatistics = a.payload as HoleStatisticsBean;
      applyHoleCounts(n, n.holeStatistics);
    }),
  ],
  [StatisticsAction.saveGeoData, setField('geogensis')],
]);
