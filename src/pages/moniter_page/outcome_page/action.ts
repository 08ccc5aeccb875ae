/*
 * Names the outcome page's actions and builds those that carry data. Each kind of result has its
 * own reload action, so a new list for one kind can be told from the others by its action alone.
 */
import { createAction, defineActions } from '@/framework/action';
import type { ResultRecord } from '../common/result_kinds';

export const OutcomeDataAction = defineActions('OutcomeDataAction', ['action', 'reloadDataCJ', 'reloadDataSP', 'reloadDataZL', 'reloadDataSC', 'reloadDataSW', 'setLoad', 'retry']);

/**
 * Lists the reload actions in the order CJ, SP, ZL, SC, SW; code that picks one by index depends
 * on that order.
 */
export const RELOAD_ACTIONS = [OutcomeDataAction.reloadDataCJ, OutcomeDataAction.reloadDataSP, OutcomeDataAction.reloadDataZL, OutcomeDataAction.reloadDataSC, OutcomeDataAction.reloadDataSW] as const;

export class OutcomeDataActionCreator {
  /**
   * The list may be null here and in the four creators below, so whoever handles these actions
   * must accept a payload without records.
   */
  static onReloadDataCJ = (list: ResultRecord[] | null) => createAction(OutcomeDataAction.reloadDataCJ, list);
  static onReloadDataSP = (list: ResultRecord[] | null) => createAction(OutcomeDataAction.reloadDataSP, list);
  static onReloadDataZL = (list: ResultRecord[] | null) => createAction(OutcomeDataAction.reloadDataZL, list);
  static onReloadDataSC = (list: ResultRecord[] | null) => createAction(OutcomeDataAction.reloadDataSC, list);
  static onReloadDataSW = (list: ResultRecord[] | null) => createAction(OutcomeDataAction.reloadDataSW, list);
  static onSetLoad = (load: string) => createAction(OutcomeDataAction.setLoad, load);
}
