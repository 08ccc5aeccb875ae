/*
 * Names the messages of the statistics page and builds those with a payload: a save action carries
 * the section's whole reply, a failure or retry only its key.
 */
import type { HoleStatisticsBean, StatisticsGeogensisBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import { createAction, defineActions } from '@/framework/action';
import type { StatisticsSection } from './state';

export const StatisticsAction = defineActions('StatisticsAction', ['action', 'saveTeamData', 'saveHoleDate', 'saveGeoData', 'sectionFailed', 'retrySection']);

export class StatisticsActionCreator {
  static saveTeamData = (b: TeamWorkloadBean) => createAction(StatisticsAction.saveTeamData, b);
  static saveHoleDate = (b: HoleStatisticsBean) => createAction(StatisticsAction.saveHoleDate, b);
  static saveGeoData = (b: StatisticsGeogensisBean) => createAction(StatisticsAction.saveGeoData, b);
  static sectionFailed = (section: StatisticsSection) => createAction(StatisticsAction.sectionFailed, section);
  /**
   * Handled twice: the reducer sets the section back to loading, and the effect sends its request
   * again.
   */
  static retrySection = (section: StatisticsSection) => createAction(StatisticsAction.retrySection, section);
}
