import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const MainMaterialAction = defineActions('MainMaterialAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

export const MainMaterialActionCreator = {
  saveHistoryFlow: (list: FlowDataActivitiList[] | null): Action => createAction(MainMaterialAction.saveHistoryFlow, list),
  onChooseCheckPerson: (code: string): Action => createAction(MainMaterialAction.chooseCheckPerson, code),
};
