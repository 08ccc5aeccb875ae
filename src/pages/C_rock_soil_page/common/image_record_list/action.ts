/*
 * Defines the actions of the image record lists and builds those that carry a record. Each creator
 * puts the whole record in the payload, which the effect casts back without a check. `action` and
 * `reload` go to the page's reducer; the effect handles the others, `delete` only where the table
 * offers it.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';

export const ImageRecordListAction = defineActions('ImageRecordListAction', ['action', 'refresh', 'load', 'delete', 'reload', 'goEdit', 'goAccess', 'approve']);

export class ImageRecordListActionCreator {
  static onDelete(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(ImageRecordListAction.delete, record);
  }

  static onGoEdit(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(ImageRecordListAction.goEdit, record);
  }

  static onGoAccess(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(ImageRecordListAction.goAccess, record);
  }

  static onApprove(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(ImageRecordListAction.approve, record);
  }
}
