/*
 * Names the edit form's actions: `action` for its reducer, `save` for its effect.
 */
import { defineActions } from '@/framework/action';

export const SubcontractorLinkmanEditAction = defineActions('SubcontractorLinkmanEditAction', ['action', 'save']);
