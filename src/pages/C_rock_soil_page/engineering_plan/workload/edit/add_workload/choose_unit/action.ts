/*
 * Defines the unit chooser's page and item actions from the name lists shared by choosers.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseUnitAction = defineActions('ChooseUnitAction', CHOOSER_ACTIONS);
export const ChooseUnitItemAction = defineActions('ChooseUnitItemAction', CHOOSER_ITEM_ACTIONS);
