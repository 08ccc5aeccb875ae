/*
 * Names the actions for saving, choosing and redrawing the edit form.
 */
import { defineActions } from '@/framework/action';

export const EditWorkloadProgressAction = defineActions('EditWorkloadProgressAction', ['action', 'reload', 'save', 'chooseType', 'chooseWorkload']);
