/*
 * Names the actions that the plan editor's view dispatches and its effects and reducer answer.
 */
import { defineActions } from '@/framework/action';

export const EditWorkloadAction = defineActions('EditWorkloadAction', ['action', 'reload', 'save', 'addEngineeringType', 'addWorkload']);
