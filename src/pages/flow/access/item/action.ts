/*
 * Defines the two action types of an attachment row, one of them its download.
 */
import { defineActions } from '@/framework/action';

export const FlowAccessItemAction = defineActions('FlowAccessItemAction', ['action', 'download']);
