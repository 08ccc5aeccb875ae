/*
 * Declares the page and row actions of the manufacturer chooser from the shared chooser name
 * lists.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseFactoryAction = defineActions('ChooseFactoryAction', CHOOSER_ACTIONS);
export const ChooseFactoryItemAction = defineActions('ChooseFactoryItemAction', CHOOSER_ITEM_ACTIONS);
