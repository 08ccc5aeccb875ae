import { createAction, defineActions, type Action } from '@/framework/action';
import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';

export const OutlinePlanningAction = defineActions('OutlinePlanningAction', ['action', 'setDetailBean', 'setPathPDF', 'exportWord']);

export class OutlinePlanningActionCreator {
  static setDetailBean(bean: DesignAssignmentInfoBean): Action<DesignAssignmentInfoBean> {
    return createAction(OutlinePlanningAction.setDetailBean, bean);
  }

  static setPathPDF(path: string): Action<string> {
    return createAction(OutlinePlanningAction.setPathPDF, path);
  }
}
