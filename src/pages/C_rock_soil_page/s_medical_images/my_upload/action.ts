/*
 * Names the actions of the upload list and of its single items, and builds the ones that carry a
 * record. The payload is the whole record, so a handler needs no lookup by id or index.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';

export const MyUploadAction = defineActions('MyUploadAction', ['action', 'refresh', 'load', 'delete', 'reload']);
export const MyUploadItemAction = defineActions('MyUploadItemAction', ['action', 'goEdit', 'goAccess', 'approve']);

/**
 * Delete belongs to the list's action group, while edit, access and approve belong to the item
 * group.
 */
export class MyUploadActionCreator {
  static onDelete(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(MyUploadAction.delete, record);
  }

  static onGoEdit(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(MyUploadItemAction.goEdit, record);
  }

  static onGoAccess(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(MyUploadItemAction.goAccess, record);
  }

  static onApprove(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(MyUploadItemAction.approve, record);
  }
}
