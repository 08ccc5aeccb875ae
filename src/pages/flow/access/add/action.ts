/*
 * Declares the picture page's actions; the upload action carries the caller's tile array itself,
 * not a copy.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { UploadImageTile } from '@/widget/ucar_image_picker';

export const AddImageAction = defineActions('AddImageAction', ['action', 'onUpload']);

export class AddImageActionCreator {
  static onUpload(list: UploadImageTile[]): Action<UploadImageTile[]> {
    return createAction(AddImageAction.onUpload, list);
  }
}
