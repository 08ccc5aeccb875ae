import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import type { Params } from '@/framework/state';
import { routeFlag, routeText } from '../common/route_values';

export class OutlinePlanningState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  filePath: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  detailBean: DesignAssignmentInfoBean | null = null;
  isTodoList = false;

  clone(): OutlinePlanningState {
    const next = new OutlinePlanningState();
    next.engineeringId = this.engineeringId;
    next.engineeringNo = this.engineeringNo;
    next.fieName = this.fieName;
    next.filePath = this.filePath;
    next.fieFoundTime = this.fieFoundTime;
    next.fieLocation = this.fieLocation;
    next.detailBean = this.detailBean;
    next.isTodoList = this.isTodoList;
    return next;
  }
}

export function initState(params: Params | undefined): OutlinePlanningState {
  const s = new OutlinePlanningState();
  s.engineeringId = routeText(params, 'engineeringId');
  s.engineeringNo = routeText(params, 'engineeringNo');
  s.fieName = routeText(params, 'fieName');
  s.fieFoundTime = routeText(params, 'fieFoundTime');
  s.fieLocation = routeText(params, 'fieLocation');
  s.isTodoList = routeFlag(params, 'isTodoList');
  return s;
}
