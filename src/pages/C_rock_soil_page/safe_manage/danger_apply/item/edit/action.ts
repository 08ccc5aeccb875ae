/*
 * Names the actions shared by the declaration form's parts.
 */
import { defineActions } from '@/framework/action';

export const EditDangerApplyAction = defineActions('EditDangerApplyAction', ['action', 'reload', 'save', 'chooseWorkDate']);
