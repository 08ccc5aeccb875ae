/*
 * Defines the four action types of the FlowAction group in one call.
 */
import { defineActions } from '@/framework/action';

export const FlowAction = defineActions('FlowAction', ['action', 'reload', 'showDisposeDialog', 'showDisposeHistoryDialog']);
