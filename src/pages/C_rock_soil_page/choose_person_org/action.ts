/*
 * Defines the organisation chooser's page actions from the shared chooser set.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChoosePersonOrgAction = defineActions('ChoosePersonOrgAction', CHOOSER_ACTIONS);
