/*
 * Defines the action types grouped under the AssetApplyAction name.
 */
import { defineActions } from '@/framework/action';

export const AssetApplyAction = defineActions('AssetApplyAction', ['action', 'reload', 'refresh', 'load', 'goApply']);
