/*
 * Defines the attachment page's actions, in one group for the page and one for a row. The creators
 * carry the row itself as payload, which the effect reads back with a cast.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { FlowListAccessItemState } from './item_state';

export const FlowListAccessAction = defineActions('FlowListAccessAction', ['action', 'reload', 'retry', 'add', 'delete']);
export const FlowListAccessItemAction = defineActions('FlowListAccessItemAction', ['action', 'download']);

export class FlowListAccessActionCreator {
  /**
   * Pass the very object held in state.items: the effect finds the row to remove with indexOf,
   * which a clone would not match.
   */
  static onDelete(item: FlowListAccessItemState): Action<FlowListAccessItemState> {
    return createAction(FlowListAccessAction.delete, item);
  }

  static onDownload(item: FlowListAccessItemState): Action<FlowListAccessItemState> {
    return createAction(FlowListAccessItemAction.download, item);
  }
}
