/*
 * Declares the page and row actions of the source project chooser from the shared chooser name
 * lists.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseSourceEngineeringAction = defineActions('ChooseSourceEngineeringAction', CHOOSER_ACTIONS);
export const ChooseSourceEngineeringItemAction = defineActions('ChooseSourceEngineeringItemAction', CHOOSER_ITEM_ACTIONS);
