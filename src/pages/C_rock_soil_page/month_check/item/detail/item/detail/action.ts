/*
 * Declares the only action type of the item's read-only page.
 */
import { defineActions } from '@/framework/action';

export const MonthCheckDetailDetailAction = defineActions('MonthCheckDetailDetailAction', ['action']);
