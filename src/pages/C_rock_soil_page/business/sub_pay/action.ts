/*
 * Defines the single action that the page's reducer clones on.
 */
import { defineActions } from '@/framework/action';

export const SubPayAction = defineActions('SubPayAction', ['action']);
