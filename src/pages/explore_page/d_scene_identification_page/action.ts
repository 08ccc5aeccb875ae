import type { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import { createAction, defineActions, type Action } from '@/framework/action';

export const SceneIdentificationAction = defineActions('SceneIdentificationAction', ['action', 'setPathPDF', 'setDetailBean', 'getTreeFeeInfo', 'saveTaskBean', 'exportWord', 'skip']);

export class SceneIdentificationActionCreator {
  static setPathPDF(path: string): Action<string> {
    return createAction(SceneIdentificationAction.setPathPDF, path);
  }

  static setDetailBean(bean: EnvironmentalIdentificationInfoBean): Action<EnvironmentalIdentificationInfoBean> {
    return createAction(SceneIdentificationAction.setDetailBean, bean);
  }

  static getTreeFeeInfo(bean: GetTreeByParentIdBean): Action<GetTreeByParentIdBean> {
    return createAction(SceneIdentificationAction.getTreeFeeInfo, bean);
  }

  static skip(): Action {
    return createAction(SceneIdentificationAction.skip);
  }
}
