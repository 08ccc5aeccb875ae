/*
 * Names the page's actions and builds those that carry a payload: the assignment record, the
 * document path and the load status. The effect hands these creators to the document loader, and
 * the reducer stores what they carry.
 */
import type { LoadStatus } from '@/widget/kit/load_state';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';

/**
 * `exportWord` and `retry` have no creator; the view dispatches them by type alone.
 */
export const OutlinePlanningAction = defineActions('OutlinePlanningAction', ['action', 'setDetailBean', 'setPathPDF', 'exportWord', 'setLoadStatus', 'retry']);

export class OutlinePlanningActionCreator {
  static setDetailBean(bean: DesignAssignmentInfoBean): Action<DesignAssignmentInfoBean> {
    return createAction(OutlinePlanningAction.setDetailBean, bean);
  }

  static setLoadStatus(status: LoadStatus): Action<LoadStatus> {
    return createAction(OutlinePlanningAction.setLoadStatus, status);
  }

  static setPathPDF(path: string): Action<string> {
    return createAction(OutlinePlanningAction.setPathPDF, path);
  }
}
