/*
 * Defines the form list's actions; the delete creator carries the whole row as payload, so its
 * handler needs no lookup by id.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { FlowListItemState } from './item/state';

export const FlowListAction = defineActions('FlowListAction', ['action', 'reload', 'refresh', 'load', 'delete', 'add', 'emAdd', 'emTwoVerify', 'requestRefresh']);

export class FlowListActionCreator {
  static onDelete(item: FlowListItemState): Action<FlowListItemState> {
    return createAction(FlowListAction.delete, item);
  }
}
