/*
 * Defines what the safety-check form can do, from choosing values and handling photos to saving.
 * The creators cover the photo actions; deleting and enlarging carry the file itself, while the
 * view dispatches the other actions by type.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DfsFileData } from '@/bean/dfs_file_entity';

export const EditSafeCheckAction = defineActions('EditSafeCheckAction', [
  'action',
  'reload',
  'save',
  'chooseCheckDate',
  'chooseCheckType',
  'chooseCheckPerson',
  'chooseModifyPerson',
  'chooseEngineering',
  'addPicture',
  'deletePicture',
  'showBigImg',
  'setCheckDate',
  'closeCheckDate',
]);

export const EditSafeCheckActionCreator = {
  addPicture: (): Action => createAction(EditSafeCheckAction.addPicture),
  deletePicture: (file: DfsFileData): Action<DfsFileData> => createAction(EditSafeCheckAction.deletePicture, file),
  onShowBigImg: (file: DfsFileData): Action<DfsFileData> => createAction(EditSafeCheckAction.showBigImg, file),
};
