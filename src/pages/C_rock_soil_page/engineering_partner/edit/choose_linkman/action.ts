/*
 * Defines the contact chooser's actions, for the dialog and its rows, from the shared chooser name
 * lists.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseLinkmanAction = defineActions('ChooseLinkmanAction', CHOOSER_ACTIONS);
export const ChooseLinkmanItemAction = defineActions('ChooseLinkmanItemAction', CHOOSER_ITEM_ACTIONS);
