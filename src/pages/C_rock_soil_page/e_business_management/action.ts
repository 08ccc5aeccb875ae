/*
 * Defines the page's action types and the typed creators for the two that carry a payload; the
 * effect dispatches the contract list through one of them after a readable successful reply.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';

export const BusinessManagementAction = defineActions('BusinessManagementAction', ['action', 'selectInspectionType', 'onAddContractListData']);

export class BusinessManagementActionCreator {
  static onSelectInspectionType(key: number): Action<number> {
    return createAction(BusinessManagementAction.selectInspectionType, key);
  }

  /**
   * The list may be empty, when the reply holds no records.
   */
  static onAddContractListData(list: readonly YTBusinessMangmentRecords[]): Action<readonly YTBusinessMangmentRecords[]> {
    return createAction(BusinessManagementAction.onAddContractListData, list);
  }
}
