import { defineActions } from '@/framework/action';

/**
 * The editor's effect answers save and chooseForm; reload redraws the page.
 */
export const EditFlowListAction = defineActions('EditFlowListAction', ['action', 'reload', 'save', 'chooseForm']);
