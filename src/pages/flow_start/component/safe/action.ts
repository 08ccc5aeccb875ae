/*
 * Names the safety form's actions and builds its download action from a file name and path joined
 * by fileByPath.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import { fileByPath } from '../common/flow_download';

export const SafeAction = defineActions('SafeAction', ['action', 'reload', 'downloadFile']);

export const SafeActionCreator = {
  onDownloadFile: (fileName: string | null, filePath: string | null): Action => createAction(SafeAction.downloadFile, fileByPath(fileName, filePath)),
};
