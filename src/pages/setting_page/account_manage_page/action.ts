/*
 * Names the account page's two actions, on which its effect and reducer key.
 */
import { defineActions } from '@/framework/action';

export const AccountManageAction = defineActions('AccountManageAction', ['action', 'clearCache']);
