/*
 * Names the rename page's actions; renameFile confirms the typed name.
 */
import { defineActions } from '@/framework/action';

export const ChangeFileNameAction = defineActions('ChangeFileNameAction', ['action', 'renameFile']);
