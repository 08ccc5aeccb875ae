/*
 * Defines the record detail page's action types and a creator that carries the tapped file as
 * payload to the effect that opens it.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { AttachmentFileVO } from '@/bean/MedicalDetailListBean';

export const MedicalDetailAction = defineActions('MedicalDetailAction', ['action', 'refresh', 'load', 'add', 'reload', 'openFile']);

export class MedicalDetailActionCreator {
  static onOpenFile(file: AttachmentFileVO): Action<AttachmentFileVO> {
    return createAction(MedicalDetailAction.openFile, file);
  }
}
