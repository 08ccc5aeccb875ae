/*
 * Names the actions used by the safety management screen.
 */
import { defineActions } from '@/framework/action';

export const SafeManageAction = defineActions('SafeManageAction', ['action', 'reload', 'goAdd']);
