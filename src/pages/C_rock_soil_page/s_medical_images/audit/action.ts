/*
 * Defines two groups of action types, one for the audit list as a whole and one for its single
 * records, with creators that put the record concerned into the action as its payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';

export const MediaAuditAction = defineActions('MediaAuditAction', ['action', 'refresh', 'load', 'reload']);
export const MediaAuditItemAction = defineActions('MediaAuditItemAction', ['action', 'goAccess', 'approve']);

export class MediaAuditActionCreator {
  static onGoAccess(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(MediaAuditItemAction.goAccess, record);
  }

  static onApprove(record: MediaAuditDataRecord): Action<MediaAuditDataRecord> {
    return createAction(MediaAuditItemAction.approve, record);
  }
}
