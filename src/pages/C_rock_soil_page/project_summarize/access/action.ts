/*
 * Defines the attachment page's actions and builds the two that carry a file. Delete belongs to
 * the page's set and download to the item's set, so a handler has to be registered under the
 * matching one.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { AttachmentFileVO } from '@/bean/engineering_summary_entity';

export const EngineeringSummaryAccessAction = defineActions('EngineeringSummaryAccessAction', ['add', 'delete', 'reload', 'retry', 'action']);
export const EngineeringSummaryAccessItemAction = defineActions('EngineeringSummaryAccessItemAction', ['download', 'action']);

export class EngineeringSummaryAccessActionCreator {
  static onDelete(file: AttachmentFileVO): Action<AttachmentFileVO> {
    return createAction(EngineeringSummaryAccessAction.delete, file);
  }

  static onDownload(file: AttachmentFileVO): Action<AttachmentFileVO> {
    return createAction(EngineeringSummaryAccessItemAction.download, file);
  }
}
