/*
 * Names the form's actions and builds the download one, whose payload `fileByPath` makes from a
 * file's name and path.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import { fileByPath } from '../common/flow_download';

export const QualityAction = defineActions('QualityAction', ['action', 'reload', 'downloadFile']);

export const QualityActionCreator = {
  onDownloadFile: (fileName: string | null, filePath: string | null): Action => createAction(QualityAction.downloadFile, fileByPath(fileName, filePath)),
};
