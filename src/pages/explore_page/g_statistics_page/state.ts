import type { HoleStatisticsBean, StatisticsGeogensisBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { fromRoute } from '../common/route_values';

/** The page's three sections, each loaded by a request of its own. */
export type StatisticsSection = 'team' | 'hole' | 'geo';

export class StatisticsState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  projectId: string | null = null;
  holeStatistics: HoleStatisticsBean | null = null;
  geogensis: StatisticsGeogensisBean | null = null;
  teamWorkload: TeamWorkloadBean | null = null;
  holeTotal = '0';
  holeNotStarted = '0';
  holeDone = '0';
  holeInProgress = '0';
  /** Each section's load; a failed one shows its retry in place of empty values. */
  status: Record<StatisticsSection, LoadStatus> = { team: 'loading', hole: 'loading', geo: 'loading' };

  clone(): StatisticsState {
    return Object.assign(new StatisticsState(), this);
  }
}

export function initState(params?: Params): StatisticsState {
  return fromRoute(new StatisticsState(), params, ['engineeringId', 'engineeringNo', 'projectId']);
}
