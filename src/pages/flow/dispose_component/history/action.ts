/*
 * Defines the single action type that the history component's reducer and effect handle.
 */
import { defineActions } from '@/framework/action';

export const DisposeHistoryAction = defineActions('DisposeHistoryAction', ['action']);
