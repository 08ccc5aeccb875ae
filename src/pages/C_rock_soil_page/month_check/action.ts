/*
 * Declares the action types that the monthly check list's effects answer.
 */
import { defineActions } from '@/framework/action';

export const MonthCheckAction = defineActions('MonthCheckAction', ['action', 'reload', 'refresh', 'load', 'add']);
