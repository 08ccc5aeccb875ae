import type { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { TaskBean } from '@/bean/explore/TaskBean';
import type { Params } from '@/framework/state';
import { routeFlag, routeText } from '../common/route_values';
import type { RowModel } from './rows';

export class SceneIdentificationState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  isTodoList = false;
  filePath: string | null = null;
  detailBean: EnvironmentalIdentificationInfoBean | null = null;
  treeBean: GetTreeByParentIdBean | null = null;
  taskBean: TaskBean | null = null;
  detailTableRows: RowModel[] | null = null;
  phoneTableRows: RowModel[] | null = null;
  approvalTableRows: RowModel[] | null = null;

  clone(): SceneIdentificationState {
    const next = new SceneIdentificationState();
    next.engineeringId = this.engineeringId;
    next.engineeringNo = this.engineeringNo;
    next.fieName = this.fieName;
    next.fieFoundTime = this.fieFoundTime;
    next.fieLocation = this.fieLocation;
    next.isTodoList = this.isTodoList;
    next.filePath = this.filePath;
    next.detailBean = this.detailBean;
    next.treeBean = this.treeBean;
    next.taskBean = this.taskBean;
    next.detailTableRows = this.detailTableRows;
    next.phoneTableRows = this.phoneTableRows;
    next.approvalTableRows = this.approvalTableRows;
    return next;
  }
}

export function initState(params: Params | undefined): SceneIdentificationState {
  const s = new SceneIdentificationState();
  s.engineeringId = routeText(params, 'engineeringId');
  s.engineeringNo = routeText(params, 'engineeringNo');
  s.fieName = routeText(params, 'fieName');
  s.fieFoundTime = routeText(params, 'fieFoundTime');
  s.fieLocation = routeText(params, 'fieLocation');
  s.isTodoList = routeFlag(params, 'isTodoList');
  return s;
}
