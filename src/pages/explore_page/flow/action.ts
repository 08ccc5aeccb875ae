/*
 * Names the flow page's actions and builds two of those that carry a payload, which lets the
 * compiler check what the sender passes.
 */
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { createAction, defineActions, type Action } from '@/framework/action';

export const KCFlowAction = defineActions('KCFlowAction', ['action', 'reload', 'saveHistoryFlow', 'upLoadFlowFile', 'ok', 'cancel', 'showFileList', 'delete', 'downloadFile', 'leave', 'retry']);

export class KCFlowActionCreator {
  /**
   * The payload may be null, so whoever handles the action has to accept a missing history.
   */
  static saveHistoryFlow(history: FlowDataActivitiList[] | null): Action<FlowDataActivitiList[] | null> {
    return createAction(KCFlowAction.saveHistoryFlow, history);
  }

  static onDelete(file: UploadFlowFilesData): Action<UploadFlowFilesData> {
    return createAction(KCFlowAction.delete, file);
  }
}
