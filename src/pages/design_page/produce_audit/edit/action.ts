/*
 * Defines the review form's actions, shared by its view, effects and reducer.
 */
import { defineActions } from '@/framework/action';

export const EditProduceAuditAction = defineActions('EditProduceAuditAction', ['action', 'reload', 'chooseRecorder', 'save']);
