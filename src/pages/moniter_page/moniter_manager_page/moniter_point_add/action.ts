/*
 * Defines the point picker's actions: setRecords carries a list of measuring points and setQuery
 * the search text, passed on exactly as given.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { createAction, defineActions } from '@/framework/action';

export const MoniterPointAddAction = defineActions('MoniterPointAddAction', ['action', 'setRecords', 'setQuery']);

export const MoniterPointAddActionCreator = {
  onSetRecords: (list: MeasurePointRecords[]) => createAction(MoniterPointAddAction.setRecords, list),
  onSetQuery: (query: string) => createAction(MoniterPointAddAction.setQuery, query),
};
