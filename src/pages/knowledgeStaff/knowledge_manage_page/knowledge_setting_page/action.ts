/*
 * Names the actions of the settings page, two of which lead to other pages.
 */
import { defineActions } from '@/framework/action';

export const KnowledgeSettingAction = defineActions('KnowledgeSettingAction', ['action', 'goAudit', 'goType']);
