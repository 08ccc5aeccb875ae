/*
 * Defines the actions a card raises and builds them with the card's state as payload, from which
 * the list page's effect learns which form is meant.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { FlowListItemState } from './state';

export const FlowListItemAction = defineActions('FlowListItemAction', ['action', 'startFlow', 'export', 'goAccess', 'goEdit', 'goEditContent']);

/**
 * 'action' is left out here, so `on` does not accept it as a kind.
 */
export type FlowListItemActionType = 'startFlow' | 'export' | 'goAccess' | 'goEdit' | 'goEditContent';

export class FlowListItemActionCreator {
  static on(kind: FlowListItemActionType, item: FlowListItemState): Action<FlowListItemState> {
    return createAction(FlowListItemAction[kind], item);
  }
}
