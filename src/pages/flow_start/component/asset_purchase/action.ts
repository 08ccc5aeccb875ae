import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const AssetPurchaseAction = defineActions('AssetPurchaseAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

export const AssetPurchaseActionCreator = {
  saveHistoryFlow: (list: FlowDataActivitiList[] | null): Action => createAction(AssetPurchaseAction.saveHistoryFlow, list),
  onChooseCheckPerson: (code: string): Action => createAction(AssetPurchaseAction.chooseCheckPerson, code),
};
