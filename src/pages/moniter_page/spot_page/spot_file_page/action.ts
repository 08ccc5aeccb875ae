/*
 * Names the file list's actions and builds the ones its view dispatches; the bare 'action' has no
 * creator, as the retry effect dispatches it directly after writing the state in place.
 */
import { createAction, defineActions } from '@/framework/action';

export const SpotFilePageAction = defineActions('SpotFilePageAction', ['action', 'openFile', 'deleteFile', 'retry']);

export const SpotFilePageActionCreator = {
  onOpenFile: (fileName: string | null, dfsFilePath: string | null) => createAction(SpotFilePageAction.openFile, { fileName, dfsFilePath }),
  deleteFile: (id: string | null) => createAction(SpotFilePageAction.deleteFile, id),
  retry: () => createAction(SpotFilePageAction.retry),
};
