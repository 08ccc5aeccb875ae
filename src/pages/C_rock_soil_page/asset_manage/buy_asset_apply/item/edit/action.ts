/*
 * Names the actions of the purchase request form.
 */
import { defineActions } from '@/framework/action';

export const EditBuyAssetAction = defineActions('EditBuyAssetAction', ['action', 'save', 'reload']);
