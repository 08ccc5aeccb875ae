/*
 * Names the actions the purchase material form dispatches, reloads and saves with.
 */
import { defineActions } from '@/framework/action';

export const EditMaterialAction = defineActions('EditMaterialAction', ['action', 'reload', 'save', 'chooseMaterial', 'chooseUnit', 'chooseMaterialUse']);
