/*
 * Names the actions of the flow start page and wraps the payloads of two of them. The creators fix
 * the payload types: saveHistoryFlow carries the whole activity list, delete the one uploaded file
 * it concerns.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';

export const FlowStartAction = defineActions('FlowStartAction', [
  'action',
  'reload',
  'showDisposeDialog',
  'upLoadFlowFile',
  'showFileList',
  'delete',
  'saveHistoryFlow',
  'leave',
]);

export class FlowStartActionCreator {
  static saveHistoryFlow(list: FlowDataActivitiList[]): Action<FlowDataActivitiList[]> {
    return createAction(FlowStartAction.saveHistoryFlow, list);
  }

  static onDelete(file: UploadFlowFilesData): Action<UploadFlowFilesData> {
    return createAction(FlowStartAction.delete, file);
  }
}
