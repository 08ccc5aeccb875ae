/*
 * Defines the attachment page's actions, with creators for the two that carry a file.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MediaAudiFile } from '@/bean/media_audi_bean';

export const MediaAccessAction = defineActions('MediaAccessAction', ['action', 'reload', 'retry', 'add', 'delete']);
export const MediaAccessItemAction = defineActions('MediaAccessItemAction', ['action', 'download']);

export class MediaAccessActionCreator {
  /**
   * Pass the very object held in the page's attachments: after a successful delete the effect
   * drops the row by identity, so a copy would stay listed.
   */
  static onDelete(file: MediaAudiFile): Action<MediaAudiFile> {
    return createAction(MediaAccessAction.delete, file);
  }

  static onDownload(file: MediaAudiFile): Action<MediaAudiFile> {
    return createAction(MediaAccessItemAction.download, file);
  }
}
