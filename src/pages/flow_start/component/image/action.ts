/*
 * Names the form's actions and builds the download one around the whole file bean.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { AttachmentFileVO } from './image_flow_bean';

export const ImageAction = defineActions('ImageAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

export const ImageActionCreator = {
  // Pass the bean itself: `_onDownloadFile` ignores a payload that is not an `AttachmentFileVO`
  // instance.
  onDownloadFile: (file: AttachmentFileVO): Action => createAction(ImageAction.downloadFile, file),
};
