import type { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { TaskBean } from '@/bean/explore/TaskBean';
import { asReducer } from '@/framework/reducer';
import { SceneIdentificationAction } from './action';
import { approvalTableRows, detailTableRows, phoneTableRows } from './rows';
import type { SceneIdentificationState } from './state';

export const reducer = asReducer<SceneIdentificationState>([
  [SceneIdentificationAction.action, (s) => s.clone()],
  [
    SceneIdentificationAction.setPathPDF,
    (s, a) => {
      const next = s.clone();
      next.filePath = a.payload as string;
      return next;
    },
  ],
  [
    SceneIdentificationAction.setDetailBean,
    (s, a) => {
      const next = s.clone();
      next.detailBean = a.payload as EnvironmentalIdentificationInfoBean;
      next.detailTableRows = detailTableRows(next.detailBean);
      return next;
    },
  ],
  [
    SceneIdentificationAction.getTreeFeeInfo,
    (s, a) => {
      const next = s.clone();
      next.treeBean = a.payload as GetTreeByParentIdBean;
      next.phoneTableRows = phoneTableRows(next.treeBean);
      return next;
    },
  ],
  [
    SceneIdentificationAction.saveTaskBean,
    (s, a) => {
      const next = s.clone();
      next.taskBean = a.payload as TaskBean;
      next.approvalTableRows = approvalTableRows(next.taskBean);
      return next;
    },
  ],
]);
