/*
 * Names the declaration form's actions and builds its download payload with fileByPath, the
 * counterpart of the downloadByPath handler that receives it.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import { fileByPath } from '../common/flow_download';

export const DeclareAction = defineActions('DeclareAction', ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile']);

export const DeclareActionCreator = {
  onDownloadFile: (fileName: string | null, filePath: string | null): Action => createAction(DeclareAction.downloadFile, fileByPath(fileName, filePath)),
};
