/*
 * Names the file list's actions and wraps a search text as the payload of searchData.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const FileControlAction = defineActions('FileControlAction', ['action', 'reload', 'add', 'searchData', 'toggleSearch']);

export const FileControlActionCreator = {
  onSearchData: (text: string): Action<string> => createAction(FileControlAction.searchData, text),
};
