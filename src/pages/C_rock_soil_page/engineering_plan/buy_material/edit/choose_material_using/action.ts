/*
 * Declares the actions of the use tree dialog, with creators that fix the payload of its two
 * clicks.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { RockDicData } from '@/bean/rock_dic_entity';
import { TREE_CHOOSER_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseMaterialUsingAction = defineActions('ChooseMaterialUsingAction', TREE_CHOOSER_ACTIONS);
export const ChooseMaterialUsingItemAction = defineActions('ChooseMaterialUsingItemAction', ['action']);

/**
 * Both creators carry the entry object itself, not its id or index, so a handler can compare it by
 * identity with the ticked entries.
 */
export class ChooseMaterialUsingActionCreator {
  static onClickItem(entry: RockDicData): Action<RockDicData> {
    return createAction(ChooseMaterialUsingAction.clickItem, entry);
  }

  static onClickTitle(entry: RockDicData): Action<RockDicData> {
    return createAction(ChooseMaterialUsingAction.clickTitle, entry);
  }
}
