/*
 * Names the messages of the clear-up page and builds them; only a download carries a payload.
 */
import { createAction, defineActions } from '@/framework/action';

export const ClearUpAction = defineActions('ClearUpAction', ['action', 'reload', 'downLoadFile', 'onSTLoad', 'onSTRefresh', 'onExportEngineeringAssessment', 'onInitOut', 'upload', 'flow', 'showProgress']);

export class ClearUpActionCreator {
  static downLoadFile = (fileName: string | null, dfsFilePath: string | null) => createAction(ClearUpAction.downLoadFile, { fileName, dfsFilePath });
  static onSTLoad = () => createAction(ClearUpAction.onSTLoad);
  /**
   * Builds an action of the given type without a payload, so it does not suit `downLoadFile`.
   */
  static act = (type: (typeof ClearUpAction)[keyof typeof ClearUpAction]) => createAction(type);
}
