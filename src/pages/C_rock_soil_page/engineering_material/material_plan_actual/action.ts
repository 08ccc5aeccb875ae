/*
 * Names the actions that the comparison list's effects and reducer answer.
 */
import { defineActions } from '@/framework/action';

export const MaterialPlanActualAction = defineActions('MaterialPlanActualAction', ['refresh', 'load', 'reload', 'action']);
