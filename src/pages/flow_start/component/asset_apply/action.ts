import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const AssetApplyAction = defineActions('AssetApplyAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

export const AssetApplyActionCreator = {
  saveHistoryFlow: (list: FlowDataActivitiList[] | null): Action => createAction(AssetApplyAction.saveHistoryFlow, list),
  onChooseCheckPerson: (code: string): Action => createAction(AssetApplyAction.chooseCheckPerson, code),
};
