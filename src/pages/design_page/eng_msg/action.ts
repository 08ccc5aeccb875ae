/*
 * Names the actions of the design project's data and pictures page. The creators cover the two
 * actions whose payload the effect reads, a picture in both cases.
 */
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import { createAction, defineActions } from '@/framework/action';

export const DesignEngMsgAction = defineActions('DesignEngMsgAction', ['action', 'reload', 'addPicture', 'deletePicture', 'showBigImg', 'retry', 'retryPictures', 'retryGroup']);

export class DesignEngMsgActionCreator {
  static onShowBigImg = (f: PictureFile) => createAction(DesignEngMsgAction.showBigImg, f);
  static onDeletePicture = (f: PictureFile) => createAction(DesignEngMsgAction.deletePicture, f);
}
