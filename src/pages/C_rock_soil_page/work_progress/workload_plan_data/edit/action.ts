/*
 * Defines the edit page's actions; the effect handles `save`.
 */
import { defineActions } from '@/framework/action';

export const EditWorkloadPlanDateAction = defineActions('EditWorkloadPlanDateAction', ['action', 'reload', 'save']);
