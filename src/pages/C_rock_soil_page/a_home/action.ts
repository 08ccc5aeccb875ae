/*
 * Names the home grid's actions, which effect.ts matches to page routes. The two creators carry an
 * icon asset path as payload, and the effect passes it on to the opened page as iconPath.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const RockSoilHomeAction = defineActions('RockSoilHomeAction', [
  'action',
  'goProjectDetail',
  'goEngineeringPlan',
  'goPartner',
  'goWorker',
  'goMachine',
  'goMaterial',
  'goScheme',
  'goWorkProgress',
  'goBusiness',
  'goMonthCheck',
  'goQualityManage',
  'goSafeManage',
  'goAssetManage',
]);

export const RockSoilHomeActionCreator = {
  onGoEngineeringPlan: (): Action<string> => createAction(RockSoilHomeAction.goEngineeringPlan, 'assets/images/gcjh.png'),
  onGoPartner: (): Action<string> => createAction(RockSoilHomeAction.goPartner, 'assets/images/hzs.png'),
};
