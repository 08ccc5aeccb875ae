/*
 * Names the actions of the department statistics page and builds those that carry data. The effect
 * dispatches the save actions with values read from replies, the reducer stores them, and the view
 * sends retry. The plain 'action' has no creator: the effect builds it directly after changing
 * state fields in place.
 */
import { createAction, defineActions } from '@/framework/action';
import type { AssetInfoStatisticsBean, KnowledgeStatisticsBean } from '@/bean/department/StatisticsBeans';

export const DepartmentStatisticsAction = defineActions('DepartmentStatisticsAction', [
  'action',
  'saveAllUsers',
  'saveAllContract',
  'saveEngineering',
  'saveEngineeringIng',
  'saveKnowledgeStatistics',
  'saveAssetInfoStatistics',
  'retry',
]);

const a = DepartmentStatisticsAction;

export const DepartmentStatisticsActionCreator = {
  saveAllUsers: (n: number) => createAction(a.saveAllUsers, n),
  saveAllContract: (n: number) => createAction(a.saveAllContract, n),
  saveEngineering: (n: number) => createAction(a.saveEngineering, n),
  saveEngineeringIng: (n: number) => createAction(a.saveEngineeringIng, n),
  saveKnowledgeStatistics: (b: KnowledgeStatisticsBean) => createAction(a.saveKnowledgeStatistics, b),
  saveAssetInfoStatistics: (b: AssetInfoStatisticsBean) => createAction(a.saveAssetInfoStatistics, b),
  retry: () => createAction(a.retry),
};
