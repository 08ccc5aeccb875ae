/*
 * Defines the actions of the filter page: two carry loaded dictionary records into state, two
 * switch an entry, and applyButton is answered by the effect, which closes the page with the
 * current choice.
 */
import type { DicFilterListData, DicRecords } from '@/bean/moniter/DicBean';
import { createAction, defineActions } from '@/framework/action';

export const SearchAction = defineActions('MeasurePointSearchAction', ['action', 'setPointTypeList', 'setPointPropertyList', 'selectPointType', 'selectPointProperty', 'applyButton']);

export const SearchActionCreator = {
  onSetPointTypeList: (records: DicRecords[]) => createAction(SearchAction.setPointTypeList, records),
  onSetPointPropertyList: (records: DicRecords[]) => createAction(SearchAction.setPointPropertyList, records),
  // The index decides which type is switched, whereas a property is found by its id.
  onSelectPointType: (i: number, data: DicFilterListData) => createAction(SearchAction.selectPointType, { i, data }),
  onSelectPointProperty: (data: DicFilterListData) => createAction(SearchAction.selectPointProperty, data),
  onApplyButton: () => createAction(SearchAction.applyButton),
};
