/*
 * Defines the actions of the project information page and typed builders for them. The view
 * dispatches builders for user input such as adding a photo; effect.ts answers those with requests
 * and then dispatches result actions such as onSetPics or onDetailFailed, which the reducer writes
 * into state. The receiving side casts a.payload back to its type, so a builder's parameter type
 * and the matching cast must change together.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { ProjectDetail } from '@/bean/ProjectDetail';

export const EngineeringInformationAction = defineActions('EngineeringInformationAction', [
  'action',
  'init',
  'reload',
  'onSetResponse',
  'onDetailFailed',
  'onSetBindGroup',
  'onSetPics',
  'onPicsFailed',
  'loadPics',
  'addImage',
  'showBigImg',
  'deleteImage',
  'reportLaborServiceRecord',
  'reportHoleTxt',
  'onBindGroup',
  'locate',
]);

export class EngineeringInformationActionCreator {
  static init(): Action {
    return createAction(EngineeringInformationAction.init);
  }
  static reload(): Action {
    return createAction(EngineeringInformationAction.reload);
  }
  static onSetResponse(bean: ProjectDetail): Action<ProjectDetail> {
    return createAction(EngineeringInformationAction.onSetResponse, bean);
  }
  static onDetailFailed(): Action {
    return createAction(EngineeringInformationAction.onDetailFailed);
  }
  static onSetBindGroup(name: string): Action<string> {
    return createAction(EngineeringInformationAction.onSetBindGroup, name);
  }
  /**
   * Carries the whole list, not an addition: removing one photo means passing the remaining ones.
   */
  static onSetPics(pics: PictureFile[]): Action<PictureFile[]> {
    return createAction(EngineeringInformationAction.onSetPics, pics);
  }
  static onPicsFailed(): Action {
    return createAction(EngineeringInformationAction.onPicsFailed);
  }
  static loadPics(): Action {
    return createAction(EngineeringInformationAction.loadPics);
  }
  static addImage(): Action {
    return createAction(EngineeringInformationAction.addImage);
  }
  /**
   * The builder's name differs from its action: it makes showBigImg, the entry effect.ts listens
   * for.
   */
  static onShowBigImg(file: PictureFile): Action<PictureFile> {
    return createAction(EngineeringInformationAction.showBigImg, file);
  }
  static deleteImage(file: PictureFile): Action<PictureFile> {
    return createAction(EngineeringInformationAction.deleteImage, file);
  }
  static reportLaborServiceRecord(): Action {
    return createAction(EngineeringInformationAction.reportLaborServiceRecord);
  }
  static reportHoleTxt(): Action {
    return createAction(EngineeringInformationAction.reportHoleTxt);
  }
  /**
   * Opens the group choice and carries no group; the name to show arrives later through
   * onSetBindGroup, once the server has been asked again.
   */
  static onBindGroup(): Action {
    return createAction(EngineeringInformationAction.onBindGroup);
  }
  static locate(): Action {
    return createAction(EngineeringInformationAction.locate);
  }
}
