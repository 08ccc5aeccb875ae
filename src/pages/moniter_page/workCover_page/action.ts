/*
 * Names the work area list's actions and builds those that need a payload, plus onLoad. Refresh
 * and add have no creator here.
 */
import { createAction, defineActions } from '@/framework/action';

export const WorkCoverAction = defineActions('WorkCoverAction', ['action', 'onRefresh', 'onLoad', 'searchDate', 'sortSearch', 'onAdd', 'delete']);

export const WorkCoverActionCreator = {
  onLoad: () => createAction(WorkCoverAction.onLoad),
  onSearchDate: (text: string) => createAction(WorkCoverAction.searchDate, text),
  onSortSearch: (isAsc: boolean, orderByField: string) => createAction(WorkCoverAction.sortSearch, { isAsc, orderByField }),
  // The id may be null; the effect then sends no request, even after the user has confirmed.
  onDelete: (id: string | null) => createAction(WorkCoverAction.delete, id),
};
