/*
 * Declares the action types of the item's edit form.
 */
import { defineActions } from '@/framework/action';

export const EditMonthCheckDetailAction = defineActions('EditMonthCheckDetailAction', ['action', 'reload', 'chooseCheckPerson', 'chooseModifyPerson', 'save']);
