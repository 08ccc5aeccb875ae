/*
 * Names the month check form's actions, dispatched without a payload.
 */
import { defineActions } from '@/framework/action';

export const EditMonthCheckAction = defineActions('EditMonthCheckAction', ['action', 'reload', 'chooseEngineering', 'chooseCheckPerson', 'save']);
