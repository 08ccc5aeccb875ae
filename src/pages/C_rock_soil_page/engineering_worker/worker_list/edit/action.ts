/*
 * Names the worker form's actions and fixes the payloads of the photo ones: taking and deleting
 * carry the card side, showing carries the picture's address. The remaining actions need no
 * payload.
 */
import { createAction, defineActions } from '@/framework/action';

export const EditRosterWorkerAction = defineActions('EditRosterWorkerAction', ['action', 'reload', 'save', 'chooseSex', 'chooseWorkType', 'chooseWorkContent', 'takePhoto', 'showBigPhoto', 'deletePhoto']);
const a = EditRosterWorkerAction;

/** Side 1: "身份证国徽面" (`idCardFront`); side 2: "身份证人像面" (`idCardBack`). */
export type CardSide = 1 | 2;

export class EditRosterWorkerActionCreator {
  static onTakePhoto = (side: CardSide) => createAction(a.takePhoto, side);
  static onShowBigPhoto = (value: string) => createAction(a.showBigPhoto, value);
  static onDeletePhoto = (side: CardSide) => createAction(a.deletePhoto, side);
}
