/*
 * Names the page's actions and builds the ones that carry typed payloads, plus the skip. The
 * effect answers the actions that start requests, and the results it dispatches go to the reducer
 * as data for the state.
 */
import type { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { LoadStatus } from '@/widget/kit/load_state';
import { createAction, defineActions, type Action } from '@/framework/action';

/**
 * Names without a creator below are dispatched by their type, as the view does with retry and
 * exportWord.
 */
export const SceneIdentificationAction = defineActions('SceneIdentificationAction', ['action', 'setPathPDF', 'setDetailBean', 'getTreeFeeInfo', 'saveTaskBean', 'exportWord', 'setLoadStatus', 'retry', 'skip']);

export class SceneIdentificationActionCreator {
  static setLoadStatus(status: LoadStatus): Action<LoadStatus> {
    return createAction(SceneIdentificationAction.setLoadStatus, status);
  }

  static setPathPDF(path: string): Action<string> {
    return createAction(SceneIdentificationAction.setPathPDF, path);
  }

  static setDetailBean(bean: EnvironmentalIdentificationInfoBean): Action<EnvironmentalIdentificationInfoBean> {
    return createAction(SceneIdentificationAction.setDetailBean, bean);
  }

  /**
   * Carries a dictionary tree that is already loaded; dispatching it stores the tree and starts no
   * request.
   */
  static getTreeFeeInfo(bean: GetTreeByParentIdBean): Action<GetTreeByParentIdBean> {
    return createAction(SceneIdentificationAction.getTreeFeeInfo, bean);
  }

  static skip(): Action {
    return createAction(SceneIdentificationAction.skip);
  }
}
