/*
 * Declares the actions shared by the machinery form's view, effects and reducer.
 */
import { defineActions } from '@/framework/action';

export const EditMachineAction = defineActions('EditMachineAction', ['action', 'reload', 'choosePartner', 'chooseSubcontractType', 'save']);
