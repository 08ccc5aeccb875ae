/*
 * Defines the organisation chooser's row actions from the shared set.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChoosePersonOrgItemAction = defineActions('ChoosePersonOrgItemAction', CHOOSER_ITEM_ACTIONS);
