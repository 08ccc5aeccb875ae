/*
 * Names the engineering page's actions and builds them. `reload` is answered by the reducer with a
 * fresh clone; the other creators' actions run effects, and those that change the state do so in
 * place and then dispatch `reload` to have it redrawn.
 */
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import { createAction, defineActions, type Action } from '@/framework/action';

export const EngineeringDetailAction = defineActions('EngineeringDetailAction', ['action', 'reload', 'getData', 'addPicture', 'showBigImg', 'deletePicture', 'locate']);

export const EngineeringDetailActionCreator = {
  reload: (): Action => createAction(EngineeringDetailAction.reload),
  /** Both parts, or only the one named (a part's retry). */
  getData: (only?: 'detail' | 'pictures'): Action => createAction(EngineeringDetailAction.getData, only),
  addPicture: (): Action => createAction(EngineeringDetailAction.addPicture),
  onShowBigImg: (file: PictureFile): Action<PictureFile> => createAction(EngineeringDetailAction.showBigImg, file),
  onDeletePicture: (file: PictureFile): Action<PictureFile> => createAction(EngineeringDetailAction.deletePicture, file),
  locate: (): Action => createAction(EngineeringDetailAction.locate),
};
