/*
 * Declares the page and row actions of the person chooser from the name lists shared by dialog
 * choosers.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseCheckPersonAction = defineActions('ChooseCheckPersonAction', CHOOSER_ACTIONS);
export const ChooseCheckPersonItemAction = defineActions('ChooseCheckPersonItemAction', CHOOSER_ITEM_ACTIONS);
