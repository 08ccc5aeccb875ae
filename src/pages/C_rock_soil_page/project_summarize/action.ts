/*
 * Action types for the summary list page, none of which needs a payload creator here.
 */
import { defineActions } from '@/framework/action';

export const ProjectSummarizeAction = defineActions('ProjectSummarizeAction', ['refresh', 'load', 'reload', 'action']);
