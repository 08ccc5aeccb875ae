import type { HoleStatisticsBean, StatisticsGeogensisBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import { createAction, defineActions } from '@/framework/action';

export const StatisticsAction = defineActions('StatisticsAction', ['action', 'saveTeamData', 'saveHoleDate', 'saveGeoData']);

export class StatisticsActionCreator {
  static saveTeamData = (b: TeamWorkloadBean) => createAction(StatisticsAction.saveTeamData, b);
  static saveHoleDate = (b: HoleStatisticsBean) => createAction(StatisticsAction.saveHoleDate, b);
  static saveGeoData = (b: StatisticsGeogensisBean) => createAction(StatisticsAction.saveGeoData, b);
}
