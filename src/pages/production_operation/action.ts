/*
 * Declares the production page's actions and their creators; a tab change carries the new index,
 * going back carries nothing.
 */
import { createAction, defineActions } from '@/framework/action';

export const ProductionAction = defineActions('ProductionAction', ['action', 'back', 'changeTabIndexAction']);

export const ProductionActionCreator = {
  onChangeTabIndexAction: (index: number) => createAction(ProductionAction.changeTabIndexAction, index),
  back: () => createAction(ProductionAction.back),
};
