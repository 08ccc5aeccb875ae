import type { HoleStatisticsBean } from '@/bean/explore/StatisticsBeans';
import { asReducer, onCopy } from '@/framework/reducer';
import type { LoadStatus } from '@/widget/kit/load_state';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { StatisticsAction } from './action';
import type { StatisticsSection, StatisticsState } from './state';

/** A copy whose `section` has `status`. */
function sectionStatus(status: LoadStatus) {
  return onCopy<StatisticsState>((n, a) => {
    n.status = { ...n.status, [a.payload as StatisticsSection]: status };
  });
}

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

/** Keeps a section's reply in `field` and marks the section loaded; `then` reads more of it. */
function saveSection<K extends 'teamWorkload' | 'holeStatistics' | 'geogensis'>(field: K, section: StatisticsSection, then?: (n: StatisticsState) => void) {
  return onCopy<StatisticsState>((n, a) => {
    n[field] = a.payload as StatisticsState[K];
    n.status = { ...n.status, [section]: 'loaded' };
    then?.(n);
  });
}

export const reducer = asReducer<StatisticsState>([
  [StatisticsAction.action, (s) => s.clone()],
  [StatisticsAction.saveTeamData, saveSection('teamWorkload', 'team')],
  [StatisticsAction.saveHoleDate, saveSection('holeStatistics', 'hole', (n) => applyHoleCounts(n, n.holeStatistics!))],
  [StatisticsAction.saveGeoData, saveSection('geogensis', 'geo')],
  [StatisticsAction.sectionFailed, sectionStatus('failed')],
  [StatisticsAction.retrySection, sectionStatus('loading')],
]);
