/*
 * Defines the subcontractor chooser's page and row actions from the sets shared by dialog
 * choosers.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChoosePartnerAction = defineActions('ChoosePartnerAction', CHOOSER_ACTIONS);
export const ChoosePartnerItemAction = defineActions('ChoosePartnerItemAction', CHOOSER_ITEM_ACTIONS);
