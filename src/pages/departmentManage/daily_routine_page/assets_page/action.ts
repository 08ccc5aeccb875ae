/*
 * Names the actions of the assets page and builds the ones that the creator class covers. The
 * creators pass their argument on unchanged as the payload, so whoever handles the action must
 * cope with what was given. The plain "action" has no creator here.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { TakeSearchCriteria } from '@/widget/search_widget';

export const AssetsManagementAction = defineActions('AssetsManagementAction', [
  'action',
  'onSearch',
  'onDelete',
  'onToTZDetailPage',
  'onToOtherDetailPage',
  'onToAddOtherAssetsPage',
  'onToMyApplyDetailPage',
]);

export class AssetsManagementActionCreator {
  static onSearch(c: TakeSearchCriteria): Action<TakeSearchCriteria> {
    return createAction(AssetsManagementAction.onSearch, c);
  }
  /**
   * The id may be null and is passed on as it is.
   */
  static onDelete(assetOtherId: string | null): Action<string | null> {
    return createAction(AssetsManagementAction.onDelete, assetOtherId);
  }
  /**
   * The record is typed unknown, so the handler has to establish its type itself.
   */
  static onToTZDetailPage(record: unknown): Action {
    return createAction(AssetsManagementAction.onToTZDetailPage, record);
  }
  static onToOtherDetailPage(record: unknown): Action {
    return createAction(AssetsManagementAction.onToOtherDetailPage, record);
  }
  static onToAddOtherAssetsPage(): Action {
    return createAction(AssetsManagementAction.onToAddOtherAssetsPage);
  }
  /** The loan of one of the applicant's applications, by its process instance id. */
  static onToMyApplyDetailPage(processInstanceId: string): Action<string> {
    return createAction(AssetsManagementAction.onToMyApplyDetailPage, processInstanceId);
  }
}
