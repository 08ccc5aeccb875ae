/*
 * Names the host's actions; only `add` has a creator, as the effect dispatches `reload` directly.
 */
import { createAction, defineActions } from '@/framework/action';

export const SubcontractAction = defineActions('SubcontractAction', ['action', 'reload', 'add']);

export const SubcontractActionCreator = {
  onAdd: () => createAction(SubcontractAction.add),
};
