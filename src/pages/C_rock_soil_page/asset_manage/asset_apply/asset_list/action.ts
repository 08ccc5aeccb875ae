/*
 * Defines a set of action types and a creator that passes a search result, null included,
 * unchanged as the payload of the search action.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const AssetListAction = defineActions('AssetListAction', ['action', 'reload', 'search']);

export class AssetListActionCreator {
  /** The search sheet's result map. */
  static onSearch(result: Record<string, unknown> | null): Action<Record<string, unknown> | null> {
    return createAction(AssetListAction.search, result);
  }
}
