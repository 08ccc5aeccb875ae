import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseEngineeringAction = defineActions('ChooseEngineeringAction', CHOOSER_ACTIONS);
export const ChooseEngineeringItemAction = defineActions('ChooseEngineeringItemAction', CHOOSER_ITEM_ACTIONS);
