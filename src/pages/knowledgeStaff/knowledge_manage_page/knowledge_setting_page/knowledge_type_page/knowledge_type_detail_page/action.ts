/*
 * Names the form's actions: two clone its state, save sends its record.
 */
import { defineActions } from '@/framework/action';

export const KnowledgeTypeDetailPageAction = defineActions('KnowledgeTypeDetailPageAction', ['action', 'reload', 'save']);
