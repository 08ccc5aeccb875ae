/*
 * Names the edit form's actions, shared by its view, effects and reducer.
 */
import { defineActions } from '@/framework/action';

export const EditEngRiskAction = defineActions('EditEngRiskAction', ['action', 'reload', 'save', 'choosePerson']);
