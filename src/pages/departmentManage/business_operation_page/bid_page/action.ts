/*
 * Names the bid list's actions and builds them. A search carries the typed text and details
 * carries the row's index; refresh, load and clear carry no payload.
 */
import { createAction, defineActions } from '@/framework/action';

export const BidManagementAction = defineActions('BidManagementAction', ['action', 'onRefresh', 'onLoad', 'searchDate', 'details', 'clearSearch']);

export const BidManagementActionCreator = {
  onRefresh: () => createAction(BidManagementAction.onRefresh),
  onLoad: () => createAction(BidManagementAction.onLoad),
  onSearchDate: (text: string) => createAction(BidManagementAction.searchDate, text),
  onDetails: (index: number) => createAction(BidManagementAction.details, index),
  onClearSearch: () => createAction(BidManagementAction.clearSearch),
};
