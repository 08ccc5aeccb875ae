import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseEngineeringNoAction = defineActions('ChooseEngineeringNoAction', CHOOSER_ACTIONS);
export const ChooseEngineeringNoItemAction = defineActions('ChooseEngineeringNoItemAction', CHOOSER_ITEM_ACTIONS);
