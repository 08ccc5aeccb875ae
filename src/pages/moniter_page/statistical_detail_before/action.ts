/*
 * Names the actions of the point selection page and builds those its effect sends. There is one
 * reload action per kind of result, and their order in RELOADS ties a kind to its action and to
 * its list in the state.
 */
import { createAction, defineActions } from '@/framework/action';
import type { ResultRecord } from '../common/result_kinds';

export const StatisticalBeforePageAction = defineActions('StatisticalBeforePageAction', [
  'action',
  'setSingleItem',
  'setFontSize',
  'setSelectTimeRange',
  'selectPoint',
  'reloadDataCJ',
  'reloadDataSP',
  'reloadDataZL',
  'reloadDataSC',
  'reloadDataSW',
  'toStatisticalDetailPage',
  'setLoad',
  'retry',
]);

const a = StatisticalBeforePageAction;
/**
 * The order is a contract: the effect picks an entry by kind.index, and the reducer uses the same
 * position in LISTS. Moving an entry here alone would store a kind's records in another kind's
 * list.
 */
export const RELOADS = [a.reloadDataCJ, a.reloadDataSP, a.reloadDataZL, a.reloadDataSC, a.reloadDataSW] as const;

export class StatisticalBeforePageActionCreator {
  static onReloadDataCJ = (list: ResultRecord[]) => createAction(a.reloadDataCJ, list);
  static onReloadDataSP = (list: ResultRecord[]) => createAction(a.reloadDataSP, list);
  static onReloadDataZL = (list: ResultRecord[]) => createAction(a.reloadDataZL, list);
  static onReloadDataSC = (list: ResultRecord[]) => createAction(a.reloadDataSC, list);
  static onReloadDataSW = (list: ResultRecord[]) => createAction(a.reloadDataSW, list);
  static onSetLoad = (load: string) => createAction(a.setLoad, load);
}
