/*
 * Defines the two action types that the detail page's effect and reducer key on.
 */
import { defineActions } from '@/framework/action';

export const FlowDetailAction = defineActions('FlowDetailAction', ['action', 'reload']);
