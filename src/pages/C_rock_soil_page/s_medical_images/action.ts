/*
 * Defines the category page's action types and a creator that carries the chosen category as
 * payload, which the page's effect reads back as MedicalImagesData.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MedicalImagesData } from '@/bean/medical_images_entity';

export const MedicalImageAction = defineActions('MedicalImageAction', ['action', 'refresh', 'load', 'goMyUpload', 'reload', 'openCategory']);

export class MedicalImageActionCreator {
  static onOpenCategory(category: MedicalImagesData): Action<MedicalImagesData> {
    return createAction(MedicalImageAction.openCategory, category);
  }
}
