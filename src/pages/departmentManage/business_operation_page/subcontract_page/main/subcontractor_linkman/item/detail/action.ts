/*
 * Names the detail page's actions: `action` and `reload` for its reducer, `retry` for its effect.
 */
import { defineActions } from '@/framework/action';

export const SubcontractorLinkmanDetailAction = defineActions('SubcontractorLinkmanDetailAction', ['action', 'reload', 'retry']);
