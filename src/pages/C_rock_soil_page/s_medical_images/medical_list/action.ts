/*
 * Defines the finished-record list's action types and a creator that carries the record whose
 * files are to be viewed as payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MedicalListRecords } from '@/bean/MedicalListBean';

export const MedicalListAction = defineActions('MedicalListAction', ['action', 'refresh', 'load', 'goAdd', 'viewFiles', 'reload']);

export class MedicalListActionCreator {
  static onViewFiles(record: MedicalListRecords): Action<MedicalListRecords> {
    return createAction(MedicalListAction.viewFiles, record);
  }
}
