/*
 * Names the two actions of DoMessageAction, "action" and "reload", through defineActions.
 */
import { defineActions } from '@/framework/action';

export const DoMessageAction = defineActions('DoMessageAction', ['action', 'reload']);
