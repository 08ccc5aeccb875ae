/*
 * Declares the material chooser's two action sets, one for the dialog and one for its rows.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseMaterialAction = defineActions('ChooseMaterialAction', CHOOSER_ACTIONS);
export const ChooseMaterialItemAction = defineActions('ChooseMaterialItemAction', CHOOSER_ITEM_ACTIONS);
