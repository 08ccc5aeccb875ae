/*
 * Defines the edit page's actions; save is handled by the effect.
 */
import { defineActions } from '@/framework/action';

export const EditSubMaterialAction = defineActions('EditSubMaterialAction', ['action', 'reload', 'save']);
