/*
 * Declares the size chooser's two action sets, built from the same shared names as the material
 * chooser's.
 */
import { defineActions } from '@/framework/action';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseMaterialUnitAction = defineActions('ChooseMaterialUnitAction', CHOOSER_ACTIONS);
export const ChooseMaterialUnitItemAction = defineActions('ChooseMaterialUnitItemAction', CHOOSER_ITEM_ACTIONS);
