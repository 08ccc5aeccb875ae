import type { DicRecords } from '@/bean/moniter/DicBean';
import type { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import { createAction, defineActions } from '@/framework/action';
import type { FormRow, ListKey } from './fields';

export const PointFormAction = defineActions('PointFormAction', ['action', 'choose', 'setList', 'initPageData', 'save', 'submit']);

export const PointFormActionCreator = {
  /** A choice of a row's sheet: its text, and its id where the row keeps one. */
  onChoose: (row: FormRow, id: string | null, name: string | null) => createAction(PointFormAction.choose, { row, id, name }),
  onSetList: (list: ListKey, records: DicRecords[]) => createAction(PointFormAction.setList, { list, records }),
  onInitPageData: (detail: MeasurePointDetail) => createAction(PointFormAction.initPageData, detail),
  /** The save button: the confirmation, then `submit` with its checks. */
  onSave: () => createAction(PointFormAction.save),
  onSubmit: () => createAction(PointFormAction.submit),
};
