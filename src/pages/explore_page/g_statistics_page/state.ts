import type { HoleStatisticsBean, StatisticsGeogensisBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import type { Params } from '@/framework/state';
import { fromRoute } from '../common/route_values';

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

  clone(): StatisticsState {
    return Object.assign(new StatisticsState(), this);
  }
}

export function initState(params?: Params): StatisticsState {
  return fromRoute(new StatisticsState(), params, ['engineeringId', 'engineeringNo', 'projectId']);
}
